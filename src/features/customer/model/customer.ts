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
  /** The phone as the backend gives it; it may begin with "+". */
  phone?: string | undefined;
  hasOldCard?: boolean;
  subscribedToEmail?: boolean;
  subscribedToPush?: boolean;
  subscribedToSms?: boolean;
}

/** The signed-in shopper's profile. */
export class Customer {
  readonly id: unknown;
  readonly cityId: unknown;
  readonly shopId: unknown;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly middleName: string | undefined;
  readonly email: string | undefined;
  readonly birthdate: Date | undefined;
  readonly phone: string | undefined;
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
    this.phone = fields.phone;
    this.hasOldCard = fields.hasOldCard ?? false;
    this.subscribedToEmail = fields.subscribedToEmail ?? false;
    this.subscribedToPush = fields.subscribedToPush ?? false;
    this.subscribedToSms = fields.subscribedToSms ?? false;
  }

  equals(other: Customer | null | undefined): boolean {
    return other instanceof Customer && JSON.stringify(other) === JSON.stringify(this);
  }

  /** The JSON form the box keeps: every field, absent ones as null, the birth date as local ISO text. */
  toJSON(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      cityId: this.cityId ?? null,
      shopId: this.shopId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      middleName: this.middleName ?? null,
      email: this.email ?? null,
      birthdate: this.birthdate ? localIsoText(this.birthdate) : null,
      phone: this.phone ?? null,
      hasOldCard: this.hasOldCard,
      subscribedToEmail: this.subscribedToEmail,
      subscribedToPush: this.subscribedToPush,
      subscribedToSms: this.subscribedToSms,
    };
  }

  toString(): string {
    const fields = Object.entries(this.toJSON()).map(([name, value]) => `${name}: ${value}`);
    return `Customer(${fields.join(", ")})`;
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
