/*
 * Checks both directions of the price calculation: the request built from products and a phone,
 * and the answer written back into variants. Products and answers pass through the real schemas,
 * so the cases also cover what parsing refuses. Request and answer are matched by SKU, which the
 * fixtures derive from the product id and the price's position.
 */
import { describe, expect, it } from "vitest";
import { Money } from "@/shared/model/money";
import { CalculatedProductListDto } from "../data/dto/calculation_dto";
import { ProductDto, productToModel } from "../data/dto/product_dto";
import { offerJson, productJson } from "../testing/catalog_json";
import { applyCalculation, calculationRequest } from "./price_calculation";

/**
 * Offer ids are `id * 10 + i`, so product 2 with two prices gets the SKUs VL-20 and VL-21. Prices
 * here are in kopecks, while answer items use roubles: 129000 here is 1290 there.
 */
const product = (id: number, prices: number[]) =>
  productToModel(
    ProductDto.parse(
      productJson({ id, offerList: prices.map((price, i) => offerJson(id * 10 + i, price)) }),
    ),
    "",
  );
const item = (sku: string, base: number, forCustomer: number, appliedPromotions?: unknown[]) => ({
  product: { ids: { velmora: sku } },
  basePricePerItem: base,
  priceForCustomer: forCustomer,
  appliedPromotions,
});
const answer = (...items: unknown[]) => CalculatedProductListDto.parse({ items });

describe("the price calculation", () => {
  it("sends one item per variant, products in order, with the phone without a plus", () => {
    const request = calculationRequest(
      [product(1, [99000]), product(2, [129000, 129050])],
      "+7999+0001122",
    );
    expect(request.toJson()).toEqual({
      customer: { mobilePhone: "79990001122" },
      productList: {
        items: [
          { product: { ids: { velmora: "VL-10" } }, basePricePerItem: "990.0" },
          { product: { ids: { velmora: "VL-20" } }, basePricePerItem: "1290.0" },
          { product: { ids: { velmora: "VL-21" } }, basePricePerItem: "1290.5" },
        ],
      },
    });
    // With no phone the key is still sent, as null.
    expect(calculationRequest([], undefined).toJson().customer).toEqual({ mobilePhone: null });
  });

  // Columns after the item are the final price, amount off, percentage and bonus points. In the
  // first row 1290 - 1032 = 258, and 258 / 1290 is 20 percent. An undefined amount means the
  // variant must have no discount at all.
  it.each([
    [
      "a discount without promotions, bonus points kept",
      item("VL-10", 1290, 1032),
      1032,
      258,
      20,
      0,
    ],
    [
      "bonus points summed, the discount promotion adding nothing",
      item("VL-10", 1290, 1290, [
        { type: "earnedBonusPoints", amount: 25 },
        { type: "discount", amount: 100 },
        { type: "earnedBonusPoints", amount: 15 },
      ]),
      1290,
      undefined,
      undefined,
      40,
    ],
    ["a zero base price, with no percentage", item("VL-10", 0, -5), -5, 5, 0, 0],
  ])("writes %s", (_, entry, final, amountOff, percentOff, bonus) => {
    const [calculated] = applyCalculation([product(1, [129000])], answer(entry));
    const variant = calculated!.variants[0]!;
    expect(variant.price.finalPrice.equals(Money.roubles(final))).toBe(true);
    // The regular price stays the catalogue's 1290 even in the row whose answer gives a zero base.
    expect(variant.price.regularPrice.equals(Money.roubles(1290))).toBe(true);
    expect(variant.price.discount?.fields()).toEqual(
      amountOff === undefined ? undefined : { amountOff, percentOff },
    );
    expect(variant.bonusPoints).toBe(bonus);
  });

  it("leaves a variant no item names, and takes the first of two items for one SKU", () => {
    const products = [product(1, [129000, 99000])];
    const [calculated] = applyCalculation(
      products,
      answer(item("VL-10", 1290, 1000), item("VL-10", 1290, 500)),
    );
    expect(calculated!.variants[0]!.price.finalPrice.amount).toBe(1000);
    // The second variant is VL-11, which the answer doesn't name, so it must come back equal to
    // the original.
    expect(calculated!.variants[1]!.equals(products[0]!.variants[1])).toBe(true);
  });

  it.each([
    [
      "an unknown promotion type",
      [{ type: "cashback", amount: 1 }],
      'Invalid union type "cashback"!',
    ],
    ["a promotion without a type", [{ amount: 1 }], 'Invalid union type "undefined"!'],
  ])("refuses the whole answer for %s", (_, promotions, message) => {
    // One bad promotion fails the parse of the entire list, not just of its own item.
    const result = CalculatedProductListDto.safeParse({ items: [item("VL-10", 1, 1, promotions)] });
    expect(result.error?.issues[0]?.message).toContain(message);
  });

  it("refuses a shopper's price with a fraction", () => {
    expect(
      CalculatedProductListDto.safeParse({ items: [item("VL-10", 1290, 1032.5)] }).success,
    ).toBe(false);
  });
});
