import { z } from "zod";
import { valueEquals, valueText } from "../../../shared/model/value";
import { DeliveryVariant } from "../data/dto/delivery_variant_dto";

/** The fields of a shipping method. */
export interface ShippingMethodFields {
  /** An integer from the backend. */
  readonly id: unknown;
  readonly name: string;
  /** "CUR" for courier delivery, "PVZ" for pickup points. */
  readonly typeCode: string;
  /** The method's tariffs or pickup points. */
  readonly extra?: readonly DeliveryVariant[] | undefined;
}

const shippingMethodJson = z.object({
  id: z.unknown().optional(),
  name: z.string(),
  typeCode: z.string(),
  extra: z.array(DeliveryVariant.schema).nullish(),
});

/** A way to get the order: courier delivery or pickup. */
export class ShippingMethod implements ShippingMethodFields {
  readonly id: unknown;
  readonly name: string;
  readonly typeCode: string;
  readonly extra: readonly DeliveryVariant[] | undefined;

  constructor(fields: ShippingMethodFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.typeCode = fields.typeCode;
    this.extra = fields.extra;
  }

  get isCourier(): boolean {
    return this.typeCode === "CUR";
  }

  static readonly schema = shippingMethodJson.transform(
    (json) =>
      new ShippingMethod({
        id: json.id ?? null,
        name: json.name,
        typeCode: json.typeCode,
        extra: json.extra ?? undefined,
      }),
  );

  static fromJson(json: unknown): ShippingMethod {
    return ShippingMethod.schema.parse(json);
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name,
      typeCode: this.typeCode,
      extra: this.extra?.map((variant) => variant.toJson()) ?? null,
    };
  }

  copyWith(changes: Partial<ShippingMethodFields>): ShippingMethod {
    return new ShippingMethod({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof ShippingMethod && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("ShippingMethod", this.fields());
  }

  private fields(): ShippingMethodFields {
    const { id, name, typeCode, extra } = this;
    return { id, name, typeCode, extra };
  }
}
