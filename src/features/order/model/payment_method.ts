import { z } from "zod";
import { valueEquals, valueText } from "../../../shared/model/value";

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
  id: z.unknown().optional(),
  name: z.string(),
  code: z.string(),
  logoUrl: z.string().nullish(),
});

/** A way to pay for an order. */
export class PaymentMethod implements PaymentMethodFields {
  readonly id: unknown;
  readonly name: string;
  readonly code: string;
  readonly logoUrl: string | undefined;

  constructor(fields: PaymentMethodFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.logoUrl = fields.logoUrl;
  }

  static fromJson(json: unknown): PaymentMethod {
    const { id, name, code, logoUrl } = PaymentMethodJson.parse(json);
    return new PaymentMethod({ id: id ?? null, name, code, logoUrl: logoUrl ?? undefined });
  }

  toJson() {
    return { id: this.id ?? null, name: this.name, code: this.code, logoUrl: this.logoUrl ?? null };
  }

  copyWith(changes: Partial<PaymentMethodFields>): PaymentMethod {
    return new PaymentMethod({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentMethod && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("PaymentMethod", this.fields());
  }

  private fields(): PaymentMethodFields {
    const { id, name, code, logoUrl } = this;
    return { id, name, code, logoUrl };
  }
}
