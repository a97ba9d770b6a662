import { z } from "zod";
import { Money } from "@/shared/model/money";
import { DeliveryType } from "../../model/delivery_type";

/** An order's delivery; every key optional, the price in kopecks. */
export const DeliveryDto = z.object({
  typeCode: z.string().nullish(),
  price: z.int().nullish(),
  address: z.string().nullish(),
  name: z.string().nullish(),
  code: z.string().nullish(),
  id: z.int().nullish(),
});
export type DeliveryDto = z.output<typeof DeliveryDto>;

export function deliveryToModel(dto: DeliveryDto): DeliveryType {
  return new DeliveryType({
    code: dto.typeCode ?? "",
    name: dto.name ?? "",
    price: Money.roubles((dto.price ?? 0) / 100),
    address: dto.address ?? "",
  });
}
