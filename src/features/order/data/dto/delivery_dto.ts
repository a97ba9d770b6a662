/*
 * Validates an order's delivery record and turns it into the app's delivery model.
 */
import * as z from "zod/mini";
import { Money } from "@/shared/model/money";
import { DeliveryType } from "../../model/delivery_type";

/** An order's delivery; every key optional, the price in kopecks. */
export const DeliveryDto = z.object({
  typeCode: z.nullish(z.string()),
  price: z.nullish(z.int()),
  address: z.nullish(z.string()),
  name: z.nullish(z.string()),
  code: z.nullish(z.string()),
  id: z.nullish(z.int()),
});
export type DeliveryDto = z.output<typeof DeliveryDto>;

/**
 * Absent or null texts become "" and an absent price becomes zero; 30000 kopecks give 300 roubles.
 * The model's code is taken from `typeCode`, not `code`.
 */
export function deliveryToModel(dto: DeliveryDto): DeliveryType {
  return new DeliveryType({
    code: dto.typeCode ?? "",
    name: dto.name ?? "",
    price: Money.roubles((dto.price ?? 0) / 100),
    address: dto.address ?? "",
  });
}
