import * as z from "zod/mini";
import { ShippingMethod } from "../../model/shipping_method";
import { DeliveryVariant } from "./delivery_variant_dto";

/** A shipping method as the backend sends it. */
export const DeliveryItem = z.object({
  id: z.int(),
  name: z.string(),
  typeCode: z.string(),
  variants: z.array(DeliveryVariant.schema),
});
export type DeliveryItem = z.output<typeof DeliveryItem>;

/** The deliveries answer. */
export const DeliveriesList = z.object({ list: z.array(DeliveryItem) });
export type DeliveriesList = z.output<typeof DeliveriesList>;

/** The method with its variants as `extra`. */
export function deliveryItemToModel(item: DeliveryItem): ShippingMethod {
  return new ShippingMethod({
    id: item.id,
    name: item.name,
    typeCode: item.typeCode,
    extra: item.variants,
  });
}
