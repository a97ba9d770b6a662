import { Money } from "@/shared/model/money";
import { CartItemDto, cartItemToModel } from "../data/dto/cart_dto";
import { Cart, type CartItem } from "../model/cart";
import { cartItemJson, siteRoot } from "./line_fixtures";

/** A cart line model from the line record's options (kopecks). */
export const cartLine = (options: Parameters<typeof cartItemJson>[0] = {}): CartItem =>
  cartItemToModel(CartItemDto.parse(cartItemJson(options)), siteRoot);

/** A calculated cart over the lines; amounts in roubles. */
export function cartOf(
  items: readonly CartItem[],
  amounts: { subTotal?: number; freeShipping?: number; delivery?: number } = {},
): Cart {
  const rub = (value: number) => Money.roubles(value);
  return Cart.empty.copyWith({
    items,
    subTotal: rub(amounts.subTotal ?? 0),
    grandTotal: rub(amounts.subTotal ?? 0),
    freeShippingAmount: rub(amounts.freeShipping ?? 5000),
    actualDeliveryPrice: rub(amounts.delivery ?? 300),
  });
}
