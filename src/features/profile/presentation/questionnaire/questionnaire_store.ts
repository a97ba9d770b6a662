/*
 * Keeps a working copy of the profile apart from the customer it was read from, so edits stay
 * local until save sends them. The constructor fills the fields from the customer already at hand;
 * initialize replaces them with a refreshed one and looks up the shop. save sends the fields and
 * then renews _customer, from which phone and hasBirthday are computed. saving stays raised across
 * all of save's requests, and isSaving exposes it.
 */
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import type { City, CityService } from "@/features/cities";
import {
  Gender,
  SaveResult,
  type Customer,
  type CustomerService,
  type MaritalStatus,
  type SkinType,
} from "@/features/customer";
import type { Shop, ShopService } from "@/features/shops";
import { AppTranslations } from "@/l10n/app_translations";
import { RequestFailure } from "@/services/http/failures";

/** The questionnaire page's editable copy of the customer's data, and its save. */
export class QuestionnaireStore extends BaseStore {
  _customer: Customer | undefined = undefined;
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  middleName: string | undefined = undefined;
  email: string | undefined = undefined;
  gender: Gender | undefined = undefined;
  maritalStatus: MaritalStatus | undefined = undefined;
  skinType: SkinType | undefined = undefined;
  birthday: Date | undefined = undefined;
  /** Only missing before the first start has chosen a city; the page then shows its error. */
  city: City | undefined;
  shop: Shop | undefined = undefined;
  private saving = false;

  constructor(
    private readonly customerService: Pick<
      CustomerService,
      "customer" | "refresh" | "update" | "updateNotificationSettings"
    >,
    private readonly shopService: Pick<ShopService, "getShops">,
    cityService: Pick<CityService, "city">,
  ) {
    super();
    this.city = cityService.city;
    // The type argument names saving and update because private members are not among the class's
    // public keys, and TypeScript would refuse them here. observable.ref tracks replacement of the
    // value alone: changing a Date or a customer in place would not notify observers, so assign a
    // new one.
    makeObservable<QuestionnaireStore, "saving" | "update">(this, {
      _customer: observable.ref,
      firstName: observable,
      lastName: observable,
      middleName: observable,
      email: observable,
      gender: observable,
      maritalStatus: observable,
      skinType: observable,
      birthday: observable.ref,
      city: observable.ref,
      shop: observable.ref,
      saving: observable,
      hasBirthday: computed,
      isSaving: computed,
      phone: computed,
      setFirstName: action,
      setLastName: action,
      setMiddleName: action,
      setEmail: action,
      setGender: action,
      setMaritalStatus: action,
      setSkinType: action,
      setBirthday: action,
      setCity: action,
      update: action,
    });
    // Made without a customer (opened by its path by a guest), the page shows the error block.
    const customer = customerService.customer;
    if (customer) this.update(customer);
  }

  /** Whether a birth date has been saved (not the one being edited). */
  get hasBirthday(): boolean {
    // Reads _customer, so picking a date through setBirthday does not change the answer; it can
    // change when update or save replaces _customer.
    return this._customer?.birthdate !== undefined;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get phone(): string | undefined {
    return this._customer?.phone;
  }

  setFirstName(value: string | undefined): void {
    this.firstName = value;
  }
  setLastName(value: string | undefined): void {
    this.lastName = value;
  }
  setMiddleName(value: string | undefined): void {
    this.middleName = value;
  }
  setEmail(value: string | undefined): void {
    this.email = value;
  }
  setGender(value: Gender | undefined): void {
    this.gender = value;
  }
  setMaritalStatus(value: MaritalStatus | undefined): void {
    this.maritalStatus = value;
  }
  setSkinType(value: SkinType | undefined): void {
    this.skinType = value;
  }
  setBirthday(value: Date | undefined): void {
    this.birthday = value;
  }
  setCity(value: City): void {
    this.city = value;
  }

  /** Reloads the customer (replacing the fields) and finds the favourite shop. */
  override initialize(): void {
    // Both checks come before the first request, so without a city or a customer nothing is
    // reloaded; their errors reject the promise of the callback given to run.
    void this.run(async () => {
      if (!this.city) throw new Error("The questionnaire needs a current city");
      if (!this.customerService.customer) throw new Error("The questionnaire needs a customer");
      // This call comes after an await, where an enclosing action would no longer apply, so update
      // has to be an action itself.
      this.update(await this.customerService.refresh());
      const shopId = this._customer?.shopId;
      // Tested against undefined and null rather than for truthiness, so an id of 0 would still be
      // looked up. Without an id, shop keeps the value it had.
      if (shopId === undefined || shopId === null) return;
      const shops = await this.shopService.getShops();
      // An id that is not in the list makes find return undefined, which clears shop.
      runInAction(() => (this.shop = shops.find((shop) => shop.id === shopId)));
    });
  }

  /** One profile update, then e-mail mailings on; never throws. */
  async save(): Promise<SaveResult> {
    const city = this.city;
    // Leaves before saving is raised, so there is nothing to reset on this path.
    if (!city) return SaveResult.error(AppTranslations.current.changesNotSaved);
    runInAction(() => (this.saving = true));
    try {
      await this.customerService.update({
        birthdate: this.birthday,
        city,
        email: this.email,
        firstName: this.firstName,
        gender: this.gender,
        lastName: this.lastName,
        maritalStatus: this.maritalStatus,
        middleName: this.middleName,
        shop: this.shop,
        skinType: this.skinType,
      });
      // Renews _customer without going through update, so the fields stay as edited; the
      // subscription flags below are read from this customer.
      runInAction(() => (this._customer = this.customerService.customer));
      // An empty text is not undefined, so it passes this test too. The push and SMS flags are
      // sent with the customer's values, a missing one as false.
      if (this.email !== undefined) {
        await this.customerService.updateNotificationSettings({
          subscribedToEmail: true,
          subscribedToPush: this._customer?.subscribedToPush ?? false,
          subscribedToSms: this._customer?.subscribedToSms ?? false,
        });
      }
      return SaveResult.success();
    } catch (failure) {
      return SaveResult.error(
        failure instanceof RequestFailure
          ? failure.message
          : AppTranslations.current.changesNotSaved,
      );
    } finally {
      // Runs after the returns above as well, so saving drops on success and on failure.
      runInAction(() => (this.saving = false));
    }
  }

  private update(customer: Customer): void {
    this._customer = customer;
    this.lastName = customer.lastName;
    this.firstName = customer.firstName;
    this.middleName = customer.middleName;
    // A customer without a gender gets female in the field, and save sends that unless setGender
    // changes it first.
    this.gender = customer.gender ?? Gender.female;
    this.email = customer.email;
    this.birthday = customer.birthdate;
    this.skinType = customer.skinType;
    this.maritalStatus = customer.maritalStatus;
  }

  override toString(): string {
    const fields = {
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      email: this.email,
      gender: this.gender,
      maritalStatus: this.maritalStatus,
      skinType: this.skinType,
      birthday: this.birthday,
      city: this.city,
      shop: this.shop,
      hasBirthday: this.hasBirthday,
      isSaving: this.isSaving,
      phone: this.phone,
    };
    const text = Object.entries(fields)
      .map(([name, value]) => `${name}: ${String(value)}`)
      .join(", ");
    return `QuestionnaireStore(${text})`;
  }
}
