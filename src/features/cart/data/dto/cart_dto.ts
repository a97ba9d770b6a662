import * as z from "zod/mini";
import { Money } from "@/shared/model/money";
import { Discount, Price, ProductDto, Variant, productToModel } from "@/features/catalog";
import { CartItem } from "../../model/cart";

/** One cart line as the backend sends it; prices per unit in kopecks. */
export const CartItemDto = z.object({
  offerId: z.int(),
  name: z.string(),
  quantity: z.int(),
  basePrice: z.number(),
  discountPrice: z.nullish(z.number()),
  product: ProductDto,
});
export type CartItemDto = z.output<typeof CartItemDto>;

/** The backend's cart; its two totals are read and not used. */
export const CartDto = z.object({
  items: z.array(CartItemDto),
  totalPrice: z.number(),
  discountPrice: z.number(),
});
export type CartDto = z.output<typeof CartDto>;

/** The answer of reading and updating the cart. */
export const CartResponseDto = z.object({ cart: CartDto });
export type CartResponseDto = z.output<typeof CartResponseDto>;

/**
 * The line as a `CartItem`; `siteRoot` as the product mapping takes it. A unit discount that
 * differs from the base price becomes the offer's final price and discount; the regular price
 * stays the product record's own.
 */
export function cartItemToModel(dto: CartItemDto, siteRoot: string): CartItem {
  let product = productToModel(dto.product, siteRoot);
  const index = product.defaultVariantIndex;
  const variant = product.defaultVariant;
  if (
    dto.discountPrice != null &&
    dto.discountPrice !== dto.basePrice &&
    variant &&
    index != null
  ) {
    const base = Money.roubles(dto.basePrice / 100);
    const final = Money.roubles(dto.discountPrice / 100);
    const amountOff = base.amount - final.amount;
    const percentOff = base.kopecks === 0 ? 0 : (amountOff / base.amount) * 100;
    const price = new Price({
      finalPrice: final,
      regularPrice: variant.price.regularPrice,
      discount: new Discount({ amountOff, percentOff }),
    });
    const variants = product.variants.map((old, i) =>
      i === index ? new Variant({ ...old.fields(), price }) : old,
    );
    product = product.copyWith({ variants });
  }
  return new CartItem({
    id: dto.offerId,
    product,
    discountedPriceOfLine: Money.kopecks(0),
    quantity: dto.quantity,
  });
}

/** The body of a cart update: one line's new absolute quantity (0 deletes it). */
/** One line's change: the variant and its new quantity (0 deletes it). */
export interface UpdateCartItemDto {
  readonly offerId: number;
  readonly quantity: number;
}

export interface UpdateCartDto {
  readonly productItems: readonly UpdateCartItemDto[];
}

/** The update body for one line. */
export function updateCartDto(offerId: number, quantity: number): UpdateCartDto {
  return { productItems: [{ offerId, quantity }] };
}
