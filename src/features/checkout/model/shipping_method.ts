import * as z from "zod/mini";
import { valueRecord } from "@/shared/model/value_record";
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
  id: z.optional(z.unknown()),
  name: z.string(),
  typeCode: z.string(),
  extra: z.nullish(z.array(DeliveryVariant.schema)),
});

/** A way to get the order: courier delivery or pickup. */
export class ShippingMethod extends valueRecord<ShippingMethodFields>("ShippingMethod", [
  "id",
  "name",
  "typeCode",
  "extra",
]) {
  get isCourier(): boolean {
    return this.typeCode === "CUR";
  }

  static fromJson(json: unknown): ShippingMethod {
    const { id, name, typeCode, extra } = shippingMethodJson.parse(json);
    return new ShippingMethod({ id: id ?? null, name, typeCode, extra: extra ?? undefined });
  }

  /** The variants as their objects; none as null. */
  toJson() {
    return {
      id: this.id ?? null,
      name: this.name,
      typeCode: this.typeCode,
      extra: this.extra?.map((variant) => variant.toJson()) ?? null,
    };
  }
}
