import * as z from "zod/mini";
import { OrderDto } from "./order_dto";

/** A list of orders, active or archived. */
export const OrdersDto = z.object({ list: z.array(OrderDto) });
export type OrdersDto = z.output<typeof OrdersDto>;

/** One order. */
export const OrderObjectDto = z.object({ order: OrderDto });
export type OrderObjectDto = z.output<typeof OrderObjectDto>;

/** The order sum from which delivery is free, in whole roubles. */
export const ShippingFromDto = z.object({ freeShippingFrom: z.int() });
export type ShippingFromDto = z.output<typeof ShippingFromDto>;
