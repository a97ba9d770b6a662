import { z } from "zod";
import { valueEquals, valueText } from "../../../shared/model/value";
import { PaymentMethod } from "../../order";

/** The fields of the payment choice. */
export interface PaymentInfoFields {
  readonly paymentMethod?: PaymentMethod | undefined;
  /** Carried and stored; nothing sets it to anything but 0. */
  readonly spendBonuses?: number;
  /** The shopper's switch for paying part of the order with bonuses. */
  readonly writeOffBonuses?: boolean;
}

const paymentInfoJson = z.object({
  paymentMethod: z.unknown().optional(),
  spendBonuses: z.int().nullish(),
  writeOffBonuses: z.boolean().nullish(),
});

/** The payment choice of a checkout. */
export class PaymentInfo {
  readonly paymentMethod: PaymentMethod | undefined;
  readonly spendBonuses: number;
  readonly writeOffBonuses: boolean;

  constructor(fields: PaymentInfoFields = {}) {
    this.paymentMethod = fields.paymentMethod;
    this.spendBonuses = fields.spendBonuses ?? 0;
    this.writeOffBonuses = fields.writeOffBonuses ?? false;
  }

  static fromJson(json: unknown): PaymentInfo {
    const { paymentMethod, spendBonuses, writeOffBonuses } = paymentInfoJson.parse(json);
    return new PaymentInfo({
      paymentMethod: paymentMethod == null ? undefined : PaymentMethod.fromJson(paymentMethod),
      spendBonuses: spendBonuses ?? 0,
      writeOffBonuses: writeOffBonuses ?? false,
    });
  }

  toJson() {
    return {
      paymentMethod: this.paymentMethod?.toJson() ?? null,
      spendBonuses: this.spendBonuses,
      writeOffBonuses: this.writeOffBonuses,
    };
  }

  copyWith(changes: PaymentInfoFields): PaymentInfo {
    return new PaymentInfo({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentInfo && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("PaymentInfo", this.fields());
  }

  private fields() {
    const { paymentMethod, spendBonuses, writeOffBonuses } = this;
    return { paymentMethod, spendBonuses, writeOffBonuses };
  }
}
