import { comparer } from "mobx";
import type { Balance } from "./balance";
import type { Gender, MaritalStatus, SkinType } from "./codes";

/** The fields of a customer, as `Customer` is made from them. */
export interface CustomerFields {
  /** The profile's "uid", taken as it comes. */
  id?: unknown;
  /** The id of the customer's city, taken as it comes (an integer from the backend). */
  cityId?: unknown;
  /** The favourite shop's id, taken as it comes. */
  shopId?: unknown;
  firstName?: string | undefined;
  lastName?: string | undefined;
  middleName?: string | undefined;
  email?: string | undefined;
  /** The birth date, at local midnight. */
  birthdate?: Date | undefined;
  gender?: Gender | undefined;
  /** The phone as the backend gives it; it may begin with "+". */
  phone?: string | undefined;
  skinType?: SkinType | undefined;
  /** The bonus balance, from the loyalty check. */
  balance?: Balance | undefined;
  maritalStatus?: MaritalStatus | undefined;
  /** The loyalty card's number, from the loyalty check. */
  cardNumber?: string | undefined;
  /** The name of the first customer segment, from the loyalty check. */
  discount?: string | undefined;
  /** The loyalty check lists a card that is not the loyalty card. */
  hasOldCard?: boolean;
  subscribedToEmail?: boolean;
  subscribedToPush?: boolean;
  subscribedToSms?: boolean;
}

/** The signed-in shopper's profile, with the loyalty values of the customer check. */
export class Customer {
  readonly id: unknown;
  readonly cityId: unknown;
  readonly shopId: unknown;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly middleName: string | undefined;
  readonly email: string | undefined;
  readonly birthdate: Date | undefined;
  readonly gender: Gender | undefined;
  readonly phone: string | undefined;
  readonly skinType: SkinType | undefined;
  readonly balance: Balance | undefined;
  readonly maritalStatus: MaritalStatus | undefined;
  readonly cardNumber: string | undefined;
  readonly discount: string | undefined;
  readonly hasOldCard: boolean;
  readonly subscribedToEmail: boolean;
  readonly subscribedToPush: boolean;
  readonly subscribedToSms: boolean;

  constructor(fields: CustomerFields) {
    this.id = fields.id;
    this.cityId = fields.cityId;
    this.shopId = fields.shopId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.middleName = fields.middleName;
    this.email = fields.email;
    this.birthdate = fields.birthdate;
    this.gender = fields.gender;
    this.phone = fields.phone;
    this.skinType = fields.skinType;
    this.balance = fields.balance;
    this.maritalStatus = fields.maritalStatus;
    this.cardNumber = fields.cardNumber;
    this.discount = fields.discount;
    this.hasOldCard = fields.hasOldCard ?? false;
    this.subscribedToEmail = fields.subscribedToEmail ?? false;
    this.subscribedToPush = fields.subscribedToPush ?? false;
    this.subscribedToSms = fields.subscribedToSms ?? false;
  }

  /** All fields equal; the ids compare deeply, as they carry no fixed type. */
  equals(other: Customer | null | undefined): boolean {
    if (!(other instanceof Customer)) return false;
    const sameDate = (other.birthdate?.getTime() ?? null) === (this.birthdate?.getTime() ?? null);
    const sameBalance =
      other.balance === undefined ? this.balance === undefined : other.balance.equals(this.balance);
    const {
      id,
      cityId,
      shopId,
      birthdate: _birthdate,
      balance: _balance,
      ...plain
    } = this.fields();
    return (
      comparer.structural(id, other.id) &&
      comparer.structural(cityId, other.cityId) &&
      comparer.structural(shopId, other.shopId) &&
      sameDate &&
      sameBalance &&
      (Object.keys(plain) as (keyof typeof plain)[]).every((key) => plain[key] === other[key])
    );
  }

  /** Equality for optional customers, fit for MobX's `equals` option. */
  static equal(a: Customer | null | undefined, b: Customer | null | undefined): boolean {
    return a == null || b == null ? (a ?? null) === (b ?? null) : a.equals(b);
  }

  copyWith(changes: Partial<CustomerFields>): Customer {
    return new Customer({ ...this.fields(), ...changes });
  }

  /** The JSON form the box keeps: every field, absent ones as null, the birth date as local ISO text. */
  toJSON(): Record<string, unknown> {
    const fields: Record<string, unknown> = { ...this.fields() };
    for (const key of Object.keys(fields)) fields[key] ??= null;
    fields.birthdate = this.birthdate ? localIsoText(this.birthdate) : null;
    fields.balance = this.balance?.toJSON() ?? null;
    return fields;
  }

  toString(): string {
    const fields = Object.entries(this.fields()).map(
      ([name, value]) => `${name}: ${value instanceof Date ? localIsoText(value) : value}`,
    );
    return `Customer(${fields.join(", ")})`;
  }

  // In declared order: the JSON form and the string form follow it.
  private fields(): Pick<Customer, keyof CustomerFields> {
    return {
      id: this.id,
      cityId: this.cityId,
      shopId: this.shopId,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      email: this.email,
      birthdate: this.birthdate,
      gender: this.gender,
      phone: this.phone,
      skinType: this.skinType,
      balance: this.balance,
      maritalStatus: this.maritalStatus,
      cardNumber: this.cardNumber,
      discount: this.discount,
      hasOldCard: this.hasOldCard,
      subscribedToEmail: this.subscribedToEmail,
      subscribedToPush: this.subscribedToPush,
      subscribedToSms: this.subscribedToSms,
    };
  }
}

const pad = (value: number, length = 2) => String(value).padStart(length, "0");

/** A local date-time as ISO 8601 text without a zone, with milliseconds. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
