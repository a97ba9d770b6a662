/** The bonuses part of a new order: whether to pay with bonuses, and how many. */
export interface BonusesDto {
  readonly use: boolean;
  readonly amount: number;
}

/** One line of a new order; "basePrice" is per unit, "discountPrice" for the whole line, both kopecks. */
export interface OrderProductDto {
  readonly article: string | null;
  readonly basePrice: number;
  readonly discountPrice: number;
  readonly quantity: number;
  readonly id: number;
}

/** The delivery of a new order; its price in whole roubles. */
export interface OrderDeliveryDto {
  readonly id: unknown;
  readonly code: string | null;
  readonly typeCode: string | null;
  readonly price: number;
}

/** The body of order creation. */
export interface OrderCreateDto {
  readonly addressId: number | null;
  readonly cityId: number | null;
  readonly customer: {
    readonly phone: string | null;
    readonly name: string | null;
    readonly lastName: string | null;
    readonly email: string | null;
  };
  readonly delivery: OrderDeliveryDto;
  readonly bonuses: BonusesDto;
  readonly productItems: readonly OrderProductDto[];
  readonly paySystemId: unknown;
  readonly shopId: unknown;
  readonly comments: string | null;
  readonly coupon: string | null;
}

/** The written body: every key, in this order, absent values as null. */
export function orderCreateJson(body: OrderCreateDto) {
  const { customer, delivery, bonuses } = body;
  return {
    addressId: body.addressId ?? null,
    cityId: body.cityId ?? null,
    customer: {
      phone: customer.phone ?? null,
      name: customer.name ?? null,
      lastName: customer.lastName ?? null,
      email: customer.email ?? null,
    },
    delivery: {
      id: delivery.id ?? null,
      code: delivery.code ?? null,
      typeCode: delivery.typeCode ?? null,
      price: delivery.price,
    },
    bonuses: { use: bonuses.use, amount: bonuses.amount },
    productItems: body.productItems.map((item) => ({
      article: item.article ?? null,
      basePrice: item.basePrice,
      discountPrice: item.discountPrice,
      quantity: item.quantity,
      id: item.id,
    })),
    paySystemId: body.paySystemId ?? null,
    shopId: body.shopId ?? null,
    comments: body.comments ?? null,
    coupon: body.coupon ?? null,
  };
}
