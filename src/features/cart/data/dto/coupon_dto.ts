import * as z from "zod/mini";
import { couponStatusWire, type CouponStatusDto } from "../../model/coupon";

type Wire = (typeof couponStatusWire)[CouponStatusDto];
const wireValues = Object.values(couponStatusWire) as [Wire, ...Wire[]];
const memberOfWire = new Map<string, CouponStatusDto>(
  Object.entries(couponStatusWire).map(([member, wire]) => [wire, member as CouponStatusDto]),
);

/** A coupon status on the wire; any value outside the nine fails the reading. */
export const CouponStatusDtoSchema = z.pipe(
  z.enum(wireValues),
  z.transform((wire: Wire) => memberOfWire.get(wire)!),
);

/** The coupon's ids: its code. */
export const CouponIdsDto = z.object({ code: z.string() });
export type CouponIdsDto = z.output<typeof CouponIdsDto>;

/** A coupon the shopper asks to apply, or the coupon of a result. */
export const CouponDto = z.object({
  ids: CouponIdsDto,
  status: z.nullish(CouponStatusDtoSchema),
});
export type CouponDto = z.output<typeof CouponDto>;

/** One coupon's result for the current order. */
export const CouponInfoDto = z.object({
  discountAmountForCurrentOrder: z.number(),
  coupon: CouponDto,
});
export type CouponInfoDto = z.output<typeof CouponInfoDto>;

/** The written form of a coupon: both keys, a missing status as null. */
export function couponDtoJson(dto: CouponDto) {
  return {
    ids: { code: dto.ids.code },
    status: dto.status == null ? null : couponStatusWire[dto.status],
  };
}
