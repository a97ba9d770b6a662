import * as z from "zod/mini";
import { valueRecord } from "@/shared/model/value_record";
import { PaymentMethod } from "@/features/order";

/** The fields of the payment choice. */
export interface PaymentInfoFields {
  readonly paymentMethod?: PaymentMethod | undefined;
  /** Carried and stored; nothing sets it to anything but 0. */
  readonly spendBonuses: number;
  /** The shopper's switch for paying part of the order with bonuses. */
  readonly writeOffBonuses: boolean;
}

const paymentInfoJson = z.object({
  paymentMethod: z.optional(z.unknown()),
  spendBonuses: z.nullish(z.int()),
  writeOffBonuses: z.nullish(z.boolean()),
});

/** The payment choice of a checkout. */
export class PaymentInfo extends valueRecord<PaymentInfoFields>("PaymentInfo", [
  "paymentMethod",
  "spendBonuses",
  "writeOffBonuses",
]) {
  /** No method, nothing to spend, write-off off. */
  static readonly initial = new PaymentInfo({ spendBonuses: 0, writeOffBonuses: false });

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
}
