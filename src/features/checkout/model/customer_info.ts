import * as z from "zod/mini";
import { valueRecord } from "@/shared/model/value_record";
import { AppRegExp } from "@/utils/app_reg_exp";

/** The fields of the contact data. */
export interface CustomerInfoFields {
  readonly phone?: string | undefined;
  readonly email?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
}

const customerInfoJson = z.object({
  phone: z.nullish(z.string()),
  email: z.nullish(z.string()),
  firstName: z.nullish(z.string()),
  lastName: z.nullish(z.string()),
});

/** The contact data of an order. */
export class CustomerInfo extends valueRecord<CustomerInfoFields>("CustomerInfo", [
  "phone",
  "email",
  "firstName",
  "lastName",
]) {
  /** All four present and not empty, and the e-mail one whole address (D47). */
  get isComplete(): boolean {
    const filled = [this.phone, this.email, this.firstName, this.lastName].every(
      (value) => value !== undefined && value !== "",
    );
    return filled && AppRegExp.email.test(this.email!);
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

  /** All four keys, absent ones as null. */
  toJson() {
    return {
      phone: this.phone ?? null,
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
    };
  }
}
