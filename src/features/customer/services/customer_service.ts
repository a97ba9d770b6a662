import { action, computed, makeObservable, observable } from "mobx";
import { Logger } from "tarvik_logging";
import type { KeyValueBox } from "../../../services/storage";
import { CustomerJson } from "../data/dto/customer_json";
import { profileToModel } from "../data/dto/profile_dto";
import type { Customer } from "../model/customer";
import type { CustomerRepository } from "../repositories/customer_repository";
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

/** The signed-in customer (kept in the box), its reload from the backend and the adult decision. */
export class CustomerService {
  /** The signed-in customer; absent for a guest. */
  customer: Customer | undefined = undefined;
  /** Whether the shopper counts as an adult, by birth date or by a stored confirmation. */
  isAdult = false;

  constructor(
    private readonly box: KeyValueBox,
    private readonly repository: CustomerRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<CustomerService, "publish">(this, {
      customer: observable.ref,
      isAdult: observable,
      isSignedIn: computed,
      publish: action,
      setIsAdult: action,
    });
    if (box.get(CustomerKeys.scheme, 0) < PROFILE_SCHEME) void box.delete(CustomerKeys.profile);
    this.publish(this.restore());
  }

  get isSignedIn(): boolean {
    return this.customer !== undefined;
  }

  /** Reloads the customer's profile; a failure leaves the customer and the box as they were. */
  async refresh(): Promise<Customer> {
    const { user } = await this.repository.getProfile();
    if (!user.phone) throw new MissingPhoneError();
    const customer = profileToModel(user);
    this.publish(customer);
    await this.box.put(CustomerKeys.scheme, PROFILE_SCHEME);
    await this.box.put(CustomerKeys.profile, JSON.stringify(customer));
    return customer;
  }

  /** Forgets the customer on the device; the age confirmation stays. */
  async signOut(): Promise<void> {
    this.publish(undefined);
    await this.box.delete(CustomerKeys.profile);
  }

  /** Records that the shopper confirmed being an adult. */
  async setIsAdult(): Promise<void> {
    await this.box.put(CustomerKeys.adult, true);
    this.isAdult = true;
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
