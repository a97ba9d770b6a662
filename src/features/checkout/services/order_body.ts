import type { MailingAddress } from "@/features/addresses";
import type { CartItem } from "@/features/cart";
import type { City } from "@/features/cities";
import type { OrderCreateDto, PaymentMethod } from "@/features/order";
import type { Money } from "@/shared/model/money";
import type { PickupLocation } from "../model/pickup_location";
import type { ShippingMethod } from "../model/shipping_method";

/** What placing an order takes, all given by the checkout store. */
export interface CheckoutOrder {
  shippingMethod: ShippingMethod;
  pickupLocation?: PickupLocation | undefined;
  phone: string;
  firstName: string;
  lastName: string;
  email: string;
  paymentMethod: PaymentMethod;
  address?: MailingAddress | undefined;
  deliveryPrice: Money;
  comment?: string | undefined;
  city: City;
  items: readonly CartItem[];
  bonusesToSpend: number;
  writeOffBonuses: boolean;
  coupon?: string | undefined;
}

/** The code of a courier method: its first tariff's. */
export function courierCode(method: ShippingMethod): string {
  const first = method.extra?.[0];
  if (!first) throw new Error(`The shipping method ${String(method.id)} has no tariff`);
  return first.code;
}

/**
 * The creation body. Line prices go in kopecks, taken from the exact kopecks of the amounts
 * (D10: 19.99 is 1999, a line of 123.456 is 12346); the delivery price in whole roubles, truncated.
 */
export function orderBody(order: CheckoutOrder): OrderCreateDto {
  const pickup = order.pickupLocation;
  return {
    addressId: pickup ? null : (order.address?.id ?? null),
    cityId: order.city.id,
    customer: {
      phone: order.phone,
      name: order.firstName,
      lastName: order.lastName,
      email: order.email,
    },
    delivery: {
      id: order.shippingMethod.id,
      code: pickup ? pickup.code : courierCode(order.shippingMethod),
      typeCode: order.shippingMethod.typeCode,
      price: Math.trunc(order.deliveryPrice.amount),
    },
    bonuses: { use: order.writeOffBonuses, amount: order.bonusesToSpend },
    productItems: order.items.map((item) => {
      const variant = item.product.defaultVariant;
      if (!variant) throw new Error(`The product ${item.product.id} has no default variant`);
      return {
        article: variant.sku,
        basePrice: variant.price.regularPrice.kopecks,
        discountPrice: item.discountedPriceOfLine.kopecks,
        quantity: item.quantity,
        id: item.product.id,
      };
    }),
    paySystemId: order.paymentMethod.id,
    shopId: pickup ? pickup.id : null,
    comments: order.comment ?? null,
    coupon: order.coupon ?? null,
  };
}
