import * as z from "zod/mini";
import { Money } from "@/shared/model/money";
import { CartDto, Coupon, cartItemToModel } from "@/features/cart";
import { Order } from "../../model/order";
import { orderStatusOf } from "../../model/order_status";
import { DeliveryDto, deliveryToModel } from "./delivery_dto";
import { PaymentDto, paymentToModel } from "./payment_dto";

const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date and time; one without "Z" or an offset is local time. */
export const IsoDateTime = z.pipe(
  z.string().check(z.regex(isoDateTime)),
  z.transform((text: string, context) => {
    let normal = text.replace(" ", "T").replace(",", ".");
    if (/^\d{4}-\d{2}-\d{2}$/.test(normal)) normal += "T00:00:00";
    // Milliseconds beyond three digits are dropped; Date reads no more.
    normal = normal.replace(/(\.\d{3})\d+/, "$1");
    const date = new Date(normal);
    if (Number.isNaN(date.getTime())) {
      context.issues.push({ code: "custom", message: `Not a date: "${text}"`, input: text });
      return z.NEVER;
    }
    return date;
  }),
);

/** An order as the backend sends it; amounts in kopecks but "paidBonuses" in roubles. */
export const OrderDto = z
  .object({
    id: z.int(),
    price: z.number(),
    basePrice: z.number(),
    discountPrice: z.number(),
    canceled: z.boolean(),
    paid: z.boolean(),
    // Required, but a code that is no text reads as unknown.
    statusId: z.unknown().check(z.refine((value) => value != null, "statusId is required")),
    dateInsert: IsoDateTime,
    totalPrice: z.number(),
    paySystem: PaymentDto,
    delivery: DeliveryDto,
    cart: CartDto,
    paidBonuses: z.nullish(z.int()),
    comments: z.nullish(z.string()),
    coupon: z.nullish(z.string()),
    paidCoupon: z.nullish(z.int()),
  })
  // A coupon without the amount it took off cannot be shown, so the whole answer fails.
  .check(
    z.refine((order) => order.coupon == null || order.paidCoupon != null, {
      message: '"paidCoupon" is required with "coupon"',
      path: ["paidCoupon"],
    }),
  );
export type OrderDto = z.output<typeof OrderDto>;

/** The answer of order creation and of the payment link. */
export const OrderResponseDto = z.object({
  orderId: z.optional(z.unknown()),
  paymentUrl: z.nullish(z.string()),
});
export type OrderResponseDto = z.output<typeof OrderResponseDto>;

const fromKopecks = (kopecks: number) => Money.roubles(kopecks / 100);

/** The order; `siteRoot` as the product mapping takes it; a coupon without its paid amount fails. */
export function orderToModel(dto: OrderDto, siteRoot: string): Order {
  let coupon: Coupon | undefined;
  if (dto.coupon != null) {
    if (dto.paidCoupon == null) throw new Error(`Order ${dto.id}: "paidCoupon" is missing`);
    coupon = new Coupon({ code: dto.coupon, discount: fromKopecks(dto.paidCoupon) });
  }
  return new Order({
    id: dto.id,
    status: orderStatusOf(dto.statusId),
    isCanceled: dto.canceled,
    isPaid: dto.paid,
    created: dto.dateInsert,
    price: fromKopecks(dto.basePrice),
    totalPrice: fromKopecks(dto.totalPrice),
    discountPrice: fromKopecks(dto.discountPrice),
    deliveryType: deliveryToModel(dto.delivery),
    totalItems: dto.cart.items.reduce((sum, item) => sum + item.quantity, 0),
    commodities: dto.cart.items.map((item) => cartItemToModel(item, siteRoot)),
    paymentMethod: paymentToModel(dto.paySystem),
    paidBonuses: Money.roubles(dto.paidBonuses ?? 0),
    comments: dto.comments ?? undefined,
    coupon,
  });
}
