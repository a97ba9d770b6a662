import * as z from "zod/mini";
import { valueRecord } from "@/shared/model/value_record";

/** The fields of a payment method. */
export interface PaymentMethodFields {
  /** The backend's id, an integer on the wire. */
  readonly id: unknown;
  readonly name: string;
  /** "cash" marks a method that needs no payment page. */
  readonly code: string;
  readonly logoUrl?: string | undefined;
}

/** The JSON form of a payment method inside the checkout's stored payment choice. */
export const PaymentMethodJson = z.object({
  id: z.optional(z.unknown()),
  name: z.string(),
  code: z.string(),
  logoUrl: z.nullish(z.string()),
});

/** A way to pay for an order. */
export class PaymentMethod extends valueRecord<PaymentMethodFields>("PaymentMethod", [
  "id",
  "name",
  "code",
  "logoUrl",
]) {
  static fromJson(json: unknown): PaymentMethod {
    const { id, name, code, logoUrl } = PaymentMethodJson.parse(json);
    return new PaymentMethod({ id: id ?? null, name, code, logoUrl: logoUrl ?? undefined });
  }

  /** Every key, an absent logo as null. */
  toJson() {
    return { id: this.id ?? null, name: this.name, code: this.code, logoUrl: this.logoUrl ?? null };
  }
}
