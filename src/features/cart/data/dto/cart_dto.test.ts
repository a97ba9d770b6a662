/*
 * Covers the path from a backend cart line to the cart model, and the value behaviour of `Cart`
 * itself. Raw JSON from the shared fixtures is parsed by the schema and mapped by
 * `cartItemToModel`; the tests then look at the default variant's price, since that is where a
 * line's discount ends up. The last group needs no backend data for its amounts and builds carts
 * by copying `Cart.empty`.
 */
import { describe, expect, it } from "vitest";
import { Money } from "@/shared/model/money";
import { Cart, CartItem } from "../../model/cart";
import { ProductDto, productToModel } from "@/features/catalog";
import { cartItemJson, lineProductJson, siteRoot } from "../../testing/line_fixtures";
import { CartItemDto, CartResponseDto, cartItemToModel, updateCartDto } from "./cart_dto";

const rub = (amount: number) => Money.roubles(amount);
/**
 * Parses before mapping, so a fixture that breaks the schema throws here and never reaches the
 * mapping.
 */
const line = (json: unknown) => cartItemToModel(CartItemDto.parse(json), siteRoot);
const product = (json: unknown) => productToModel(ProductDto.parse(json), siteRoot);

describe("cart line records", () => {
  it("turn a unit discount in kopecks into the offer's final price and discount", () => {
    // Worked through: 15000 and 12000 kopecks become 150 and 120 roubles, 30 is taken off, and 30
    // / 150 * 100 gives 20 percent.
    const item = line(cartItemJson({ basePrice: 15000, discountPrice: 12000, quantity: 2 }));
    const price = item.product.defaultVariant!.price;
    expect(price.finalPrice).toEqual(rub(120));
    expect(price.regularPrice).toEqual(rub(150));
    expect(price.discount).toEqual({ amountOff: 30, percentOff: 20 });
    expect(item).toMatchObject({ id: 77, quantity: 2 });
    // The mapping sets the line total to 0 whatever the backend sent; a real value comes only with
    // the calculation.
    expect(item.discountedPriceOfLine).toEqual(rub(0));
    expect(item.basePricePerItem).toEqual(rub(150));
  });

  // Both cases skip the rebuilding of the price, so the product must equal one mapped directly
  // from the same record.
  it.each([
    ["equal to the base price", { discountPrice: 15000 }],
    ["absent", {}],
  ])("keep the product's prices when the discount is %s", (_, options) => {
    const plain = product(lineProductJson([[77, 15000]]));
    expect(line(cartItemJson(options)).product.equals(plain)).toBe(true);
  });

  it("keep the regular price of the product record, not the line's base price", () => {
    // The base price of 160 serves only to work out the discount. The regular price must still be
    // the 150 of the product record, which is why the two differ here.
    const json = { ...cartItemJson({ basePrice: 16000, discountPrice: 12000 }) };
    json.product = lineProductJson([[77, 15000]]);
    expect(line(json).product.defaultVariant!.price.regularPrice).toEqual(rub(150));
  });

  // Both totals are required for parsing even though the mapping of a line never reads them.
  it.each([
    ["the cart without totalPrice", { cart: { items: [], discountPrice: 0 } }],
    ["the cart without discountPrice", { cart: { items: [], totalPrice: 0 } }],
    [
      "a line without name",
      {
        cart: { items: [{ ...cartItemJson(), name: undefined }], totalPrice: 0, discountPrice: 0 },
      },
    ],
    [
      "a quantity that is no integer",
      { cart: { items: [cartItemJson({ quantity: 1.5 })], totalPrice: 0, discountPrice: 0 } },
    ],
  ])("refuse %s", (_, json) => {
    expect(() => CartResponseDto.parse(json)).toThrow();
  });

  it("fail to give a base price for a product without its line's offer", () => {
    // Here the product ends up without a default variant. The mapping itself still succeeds; only
    // asking for the base price throws.
    const json = { ...cartItemJson(), product: lineProductJson([[77, 15000]], 9) };
    const item = line(json);
    expect(item.product.defaultVariant).toBeUndefined();
    expect(() => item.basePricePerItem).toThrow();
  });

  it("write the update body of one line", () => {
    expect(updateCartDto(77, 2)).toEqual({ productItems: [{ offerId: 77, quantity: 2 }] });
  });
});

describe("the cart value", () => {
  // The first row would give 3000 - 3200 = -200 and is held at 0; the second leaves 3000 - 2500 =
  // 500.
  it.each([
    [3000, 3200, 0],
    [3000, 2500, 500],
    [0, 100, 0],
  ])("with free shipping from %d and subtotal %d lacks %d", (free, sub, until) => {
    const cart = Cart.empty.copyWith({ freeShippingAmount: rub(free), subTotal: rub(sub) });
    expect(cart.untilFreeShipping).toEqual(rub(until));
  });

  it("compares by value, lines in order", () => {
    const a = line(cartItemJson({ offerId: 1 }));
    const b = line(cartItemJson({ offerId: 2 }));
    // The comparison below parses the first line anew, so equality cannot rest on object identity.
    // Swapping the two lines makes the carts unequal.
    const cart = Cart.empty.copyWith({ items: [a, b] });
    expect(
      cart.equals(Cart.empty.copyWith({ items: [line(cartItemJson({ offerId: 1 })), b] })),
    ).toBe(true);
    expect(cart.equals(Cart.empty.copyWith({ items: [b, a] }))).toBe(false);
    expect(a.equals(a.copyWith({ quantity: 2 }))).toBe(false);
    expect(a).toBeInstanceOf(CartItem);
  });
});
