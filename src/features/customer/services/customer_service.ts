import { action, computed, makeObservable, observable } from "mobx";
import { Logger } from "tarvik_logging";
import type { KeyValueBox } from "../../../services/storage";
import { CustomerJson } from "../data/dto/customer_json";
import { CustomerRequestDto, loyaltyValues } from "../data/dto/loyalty_dto";
import { profileToModel } from "../data/dto/profile_dto";
import type { Gender, MaritalStatus, SkinType } from "../model/codes";
import type { Customer } from "../model/customer";
import type { CustomerRepository, NotificationSettings } from "../repositories/customer_repository";
import { isAdultByBirthdate } from "./adult_decision";

/** Box keys of the customer. */
export const CustomerKeys = { profile: "profile", scheme: "scheme", adult: "adult" } as const;

/** The form version of the stored profile; an older one is dropped at start. */
export const PROFILE_SCHEME = 2;

const log = Logger.get("customer.CustomerService");

/** A refresh whose profile has no phone: the customer cannot be checked. */
export class MissingPhoneError extends Error {
  constructor() {
    super("The profile has no phone");
    this.name = "MissingPhoneError";
  }
}

/** A refresh that was still loading when the customer signed out; its answer is dropped. */
export class SignedOutDuringRefreshError extends Error {
  constructor() {
    super("The customer signed out while the profile was loading");
    this.name = "SignedOutDuringRefreshError";
  }
}

/** The questionnaire's values for a profile update; `city` is required, absent values are not sent. */
export interface ProfileUpdate {
  birthdate?: Date | undefined;
  city: { readonly id: number };
  email?: string | undefined;
  firstName?: string | undefined;
  gender?: Gender | undefined;
  lastName?: string | undefined;
  maritalStatus?: MaritalStatus | undefined;
  middleName?: string | undefined;
  shop?: { readonly id: number } | undefined;
  skinType?: SkinType | undefined;
}

/**
 * The signed-in customer (kept in the box), its reload from the backend merged with the loyalty
 * check, the profile changes, the account deletion and the adult decision.
 */
export class CustomerService {
  /** The signed-in customer; absent for a guest. */
  customer: Customer | undefined = undefined;
  /** Whether the shopper counts as an adult, by birth date or by a stored confirmation. */
  isAdult = false;
  // Bumped by each sign-out, so that a refresh begun before it cannot sign the customer back in.
  private signOuts = 0;

  constructor(
    private readonly box: KeyValueBox,
    private readonly repository: CustomerRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<CustomerService, "publish">(this, {
      customer: observable.ref,
      isAdult: observable,
      isSignedIn: computed,
      isQuestionnaireFilled: computed,
      publish: action,
      setIsAdult: action,
    });
    if (box.get(CustomerKeys.scheme, 0) < PROFILE_SCHEME) void box.delete(CustomerKeys.profile);
    this.publish(this.restore());
  }

  get isSignedIn(): boolean {
    return this.customer !== undefined;
  }

  /** Names, e-mail and gender are all present; an empty text counts as present. */
  get isQuestionnaireFilled(): boolean {
    const customer = this.customer;
    return (
      customer !== undefined &&
      customer.firstName !== undefined &&
      customer.lastName !== undefined &&
      customer.email !== undefined &&
      customer.gender !== undefined
    );
  }

  /**
   * Reloads the profile and merges the loyalty check into it. A failure leaves the customer, the
   * adult decision and the box as they were.
   */
  async refresh(): Promise<Customer> {
    const signOuts = this.signOuts;
    let customer: Customer;
    try {
      customer = await this.load();
    } catch (failure) {
      // Failures carry no profile values (the readers do not repeat what they refuse).
      log.warning("The profile cannot be refreshed", failure);
      throw failure;
    }
    if (signOuts !== this.signOuts) throw new SignedOutDuringRefreshError();
    this.publish(customer);
    await this.box.put(CustomerKeys.scheme, PROFILE_SCHEME);
    await this.box.put(CustomerKeys.profile, JSON.stringify(customer));
    return customer;
  }

  /** Sends the questionnaire's values (only those present, the city always), then refreshes. */
  async update(values: ProfileUpdate): Promise<Customer> {
    await this.repository.updateProfile({
      name: values.firstName,
      secondName: values.middleName,
      lastName: values.lastName,
      email: values.email,
      birthdate: values.birthdate,
      gender: values.gender,
      skinType: values.skinType,
      cityId: values.city.id,
      favoriteStore: values.shop?.id,
      maritalStatus: values.maritalStatus,
    });
    return this.refresh();
  }

  /** Sends the three mailing subscriptions, then refreshes. */
  async updateNotificationSettings(settings: NotificationSettings): Promise<Customer> {
    await this.repository.updateNotificationSettings(settings);
    return this.refresh();
  }

  /** Sends the e-mail address as it is (the backend checks it), then refreshes. */
  async updateEmail(email: string): Promise<Customer> {
    await this.repository.updateEmail(email);
    return this.refresh();
  }

  /** Deletes the account on the backend, then signs out; a refused deletion signs nothing out. */
  async delete(): Promise<void> {
    await this.repository.deleteProfile();
    await this.signOut();
  }

  /** Forgets the customer on the device; the age confirmation and the scheme stay. */
  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.publish(undefined);
    await this.box.delete(CustomerKeys.profile);
  }

  /** Records that the shopper confirmed being an adult. */
  async setIsAdult(): Promise<void> {
    await this.box.put(CustomerKeys.adult, true);
    this.isAdult = true;
  }

  private async load(): Promise<Customer> {
    const { user } = await this.repository.getProfile();
    if (!user.phone) throw new MissingPhoneError();
    const check = await this.repository.checkCustomer(CustomerRequestDto.fromPhone(user.phone));
    return profileToModel(user).copyWith(loyaltyValues(check));
  }

  // The customer and the adult decision change together, in one action.
  private publish(customer: Customer | undefined): void {
    this.customer = customer;
    const birthdate = customer?.birthdate;
    this.isAdult =
      (birthdate !== undefined && isAdultByBirthdate(birthdate, this.now())) ||
      this.box.get(CustomerKeys.adult, false);
  }

  // A stored profile that cannot be read is dropped: the shopper starts signed out.
  private restore(): Customer | undefined {
    try {
      return this.box.getObject(CustomerKeys.profile, (json) => CustomerJson.parse(json));
    } catch (error) {
      log.warning("The stored profile cannot be read", error);
      void this.box.delete(CustomerKeys.profile);
      return undefined;
    }
  }
}
