import type { Money } from "../../../shared/model/money";
import { valueEquals, valueText } from "../../../shared/model/value";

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
export class DeliveryType implements DeliveryTypeFields {
  readonly code: string;
  readonly name: string;
  readonly price: Money;
  readonly address: string;

  constructor(fields: DeliveryTypeFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.price = fields.price;
    this.address = fields.address;
  }

  copyWith(changes: Partial<DeliveryTypeFields>): DeliveryType {
    return new DeliveryType({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof DeliveryType && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("DeliveryType", this.fields());
  }

  private fields(): DeliveryTypeFields {
    const { code, name, price, address } = this;
    return { code, name, price, address };
  }
}
