import { offerJson, productJson } from "@/features/catalog/testing/catalog_json";

/** The site root the tests map product records with. */
export const siteRoot = "http://127.0.0.1:4106";

/** A product record whose offers are [id, kopecks] pairs, the line's offer selected. */
export function lineProductJson(offers: [number, number][], selectedOffer?: number | null) {
  return productJson({
    offerList: offers.map(([id, price]) => offerJson(id, price)),
    selectedOffer: selectedOffer === undefined ? offers[0]![0] : selectedOffer,
  });
}

/** A cart line record in kopecks. */
export function cartItemJson(
  options: { offerId?: number; quantity?: number; basePrice?: number; discountPrice?: number } = {},
) {
  const offerId = options.offerId ?? 77;
  const basePrice = options.basePrice ?? 15000;
  return {
    offerId,
    name: "Крем для лица «Роза»",
    quantity: options.quantity ?? 1,
    basePrice,
    ...(options.discountPrice === undefined ? {} : { discountPrice: options.discountPrice }),
    product: lineProductJson([[offerId, basePrice]]),
  };
}
