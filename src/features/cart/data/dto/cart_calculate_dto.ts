import * as z from "zod/mini";
import { CouponDto, CouponInfoDto, couponDtoJson } from "./coupon_dto";

/** The marketing service's ids of a product or line status; either key may be absent. */
export const IdsDto = z.object({
  velmora: z.nullish(z.string()),
  externalId: z.nullish(z.string()),
});
export type IdsDto = z.output<typeof IdsDto>;

export const BonusPoints = z.object({
  earnedAmount: z.nullish(z.int()),
  spentAmount: z.nullish(z.int()),
});
export type BonusPoints = z.output<typeof BonusPoints>;

export const BonusPointsInfo = z.object({
  availableAmountForCurrentOrder: z.nullish(z.int()),
  spentAmountForCurrentOrder: z.nullish(z.int()),
});
export type BonusPointsInfo = z.output<typeof BonusPointsInfo>;

export const BonusPointsToSpend = z.object({ amount: z.nullish(z.int()) });
export type BonusPointsToSpend = z.output<typeof BonusPointsToSpend>;

/** Extra fields of the order; "deliveryCity" is passed through as it is. */
export const CartCustomFields = z.object({ deliveryCity: z.optional(z.unknown()) });
export type CartCustomFields = z.output<typeof CartCustomFields>;

/** A line's status, by its identifiers. */
export const OrderStatusModel = z.object({ ids: IdsDto });
export type OrderStatusModel = z.output<typeof OrderStatusModel>;

/** One line of the calculated order; all amounts in roubles. */
export const OrderItemModel = z.object({
  quantity: z.int(),
  basePricePerItem: z.number(),
  product: z.object({ ids: IdsDto }),
  status: OrderStatusModel,
  deliveryCost: z.nullish(z.number()),
  discountedPriceOfLine: z.nullish(z.number()),
});
export type OrderItemModel = z.output<typeof OrderItemModel>;

/** The cart as an order of the marketing service, sent and read back calculated. */
export const OrderModel = z.object({
  deliveryCost: z.number(),
  lines: z.array(OrderItemModel),
  totalPrice: z.nullish(z.number()),
  bonusPointsChanges: z.nullish(z.array(BonusPoints)),
  totalBonusPointsInfo: z.nullish(BonusPointsInfo),
  bonusPoints: z.nullish(z.array(BonusPointsToSpend)),
  coupons: z.nullish(z.array(CouponDto)),
  couponsInfo: z.nullish(z.array(CouponInfoDto)),
  customFields: z.nullish(CartCustomFields),
});
export type OrderModel = z.output<typeof OrderModel>;

/** The calculation's answer. */
export const OrderModelResponse = z.object({ order: OrderModel });
export type OrderModelResponse = z.output<typeof OrderModelResponse>;

/** The guest's calculation body. */
export interface CalculateAnonymousCartModel {
  readonly order: OrderModel;
}

/** The customer's calculation body; the phone as the profile holds it. */
export interface CalculateCartModel {
  readonly customer: { readonly mobilePhone: string | null };
  readonly order: OrderModel;
}

const nullable = <T>(value: T | null | undefined): T | null => value ?? null;

/** Ids as written: a key whose value is absent is left out. */
function idsJson(ids: IdsDto): Record<string, string> {
  const json: Record<string, string> = {};
  if (ids.velmora != null) json.velmora = ids.velmora;
  if (ids.externalId != null) json.externalId = ids.externalId;
  return json;
}

function lineJson(line: OrderItemModel) {
  return {
    quantity: line.quantity,
    basePricePerItem: line.basePricePerItem,
    product: { ids: idsJson(line.product.ids) },
    status: { ids: idsJson(line.status.ids) },
    deliveryCost: nullable(line.deliveryCost),
    discountedPriceOfLine: nullable(line.discountedPriceOfLine),
  };
}

/** The written form of an order: every key, absent values as null. */
export function orderModelJson(order: OrderModel) {
  return {
    deliveryCost: order.deliveryCost,
    lines: order.lines.map(lineJson),
    totalPrice: nullable(order.totalPrice),
    bonusPointsChanges:
      order.bonusPointsChanges?.map((entry) => ({
        earnedAmount: nullable(entry.earnedAmount),
        spentAmount: nullable(entry.spentAmount),
      })) ?? null,
    totalBonusPointsInfo: order.totalBonusPointsInfo
      ? {
          availableAmountForCurrentOrder: nullable(
            order.totalBonusPointsInfo.availableAmountForCurrentOrder,
          ),
          spentAmountForCurrentOrder: nullable(
            order.totalBonusPointsInfo.spentAmountForCurrentOrder,
          ),
        }
      : null,
    bonusPoints: order.bonusPoints?.map((entry) => ({ amount: nullable(entry.amount) })) ?? null,
    coupons: order.coupons?.map(couponDtoJson) ?? null,
    couponsInfo:
      order.couponsInfo?.map((info) => ({
        discountAmountForCurrentOrder: info.discountAmountForCurrentOrder,
        coupon: couponDtoJson(info.coupon),
      })) ?? null,
    customFields: order.customFields
      ? { deliveryCity: nullable(order.customFields.deliveryCity) }
      : null,
  };
}

export function calculateAnonymousCartJson(body: CalculateAnonymousCartModel) {
  return { order: orderModelJson(body.order) };
}

export function calculateCartJson(body: CalculateCartModel) {
  return {
    customer: { mobilePhone: body.customer.mobilePhone },
    order: orderModelJson(body.order),
  };
}
