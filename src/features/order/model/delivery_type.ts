import type { Money } from "@/shared/model/money";
import { valueRecord } from "@/shared/model/value_record";

/** The fields of an order's delivery. */
export interface DeliveryTypeFields {
  readonly code: string;
  /** Shown as the delivery method. */
  readonly name: string;
  readonly price: Money;
  /** The delivery or pickup address; empty when none. */
  readonly address: string;
}

/** How an order is delivered. */
export class DeliveryType extends valueRecord<DeliveryTypeFields>("DeliveryType", [
  "code",
  "name",
  "price",
  "address",
]) {}
