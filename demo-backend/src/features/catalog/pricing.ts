import { z } from "zod";
import type { DemoCatalog } from "./catalog_data";

/** The share of the shopper's price that comes back as bonus points. */
export const bonusRate = 0.05;

export const calculationRequest = z.object({
  customer: z.object({ mobilePhone: z.string().nullable() }),
  productList: z.object({
    items: z.array(
      z.object({
        product: z.object({ ids: z.object({ velmora: z.string() }) }),
        basePricePerItem: z.string().regex(/^\d+(\.\d+)?$/),
      }),
    ),
  }),
});

/**
 * The marketing service's price calculation as a fixed rule: the products marked with a discount
 * get it, every item earns 5 % of its price in bonus points (rounded down). Prices are whole
 * roubles; an unknown SKU is left out of the answer.
 */
export function calculatePrices(catalog: DemoCatalog, request: z.infer<typeof calculationRequest>) {
  const items = request.productList.items.flatMap((item) => {
    const sku = item.product.ids.velmora;
    const found = catalog.bySku(sku);
    if (!found) return [];
    const base = Math.round(Number(item.basePricePerItem));
    const forCustomer = Math.round(base * (1 - found.product.discountPercent / 100));
    const promotions: { type: string; amount: number }[] = [];
    if (forCustomer !== base) promotions.push({ type: "discount", amount: base - forCustomer });
    promotions.push({ type: "earnedBonusPoints", amount: Math.floor(forCustomer * bonusRate) });
    return [
      {
        product: { ids: { velmora: sku } },
        basePricePerItem: base,
        priceForCustomer: forCustomer,
        appliedPromotions: promotions,
      },
    ];
  });
  return { items };
}
