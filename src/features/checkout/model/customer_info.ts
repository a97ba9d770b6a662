import { z } from "zod";
import { valueEquals, valueText } from "../../../shared/model/value";

/** The fields of the contact data. */
export interface CustomerInfoFields {
  readonly phone?: string | undefined;
  readonly email?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
}

const customerInfoJson = z.object({
  phone: z.string().nullish(),
  email: z.string().nullish(),
  firstName: z.string().nullish(),
  lastName: z.string().nullish(),
});

/** The contact data of an order. */
export class CustomerInfo implements CustomerInfoFields {
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;

  constructor(fields: CustomerInfoFields = {}) {
    this.phone = fields.phone;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  /** All four present and not empty. */
  get isComplete(): boolean {
    return [this.phone, this.email, this.firstName, this.lastName].every(
      (value) => value !== undefined && value !== "",
    );
  }

  static fromJson(json: unknown): CustomerInfo {
    const { phone, email, firstName, lastName } = customerInfoJson.parse(json);
    return new CustomerInfo({
      phone: phone ?? undefined,
      email: email ?? undefined,
      firstName: firstName ?? undefined,
      lastName: lastName ?? undefined,
    });
  }

  toJson() {
    return {
      phone: this.phone ?? null,
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
    };
  }

  copyWith(changes: Partial<CustomerInfoFields>): CustomerInfo {
    return new CustomerInfo({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof CustomerInfo && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("CustomerInfo", this.fields());
  }

  private fields(): CustomerInfoFields {
    const { phone, email, firstName, lastName } = this;
    return { phone, email, firstName, lastName };
  }
}
