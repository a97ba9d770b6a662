/*
 * Reads the product record inside a cart or order line and turns it into a `LineProduct`. The
 * schemas check the record first; `lineProductToModel` then maps every offer to a variant and
 * picks the one to show by its position. Offers and variants keep the same order, so an index
 * found among the offers is valid among the variants.
 */
import { z } from "zod";
import { Money } from "../../../../shared/model/money";
import { LineProduct, type LineVariant } from "../../model/line_product";

const OfferDto = z.object({
  id: z.int(),
  price: z.int(),
  name: z.string(),
  warehouseList: z.array(z.object({ quantity: z.int(), isWarehouse: z.boolean() })),
  images: z.array(z.object({ middle: z.string().nullish() })).nullish(),
  optionList: z.object({ id: z.int(), name: z.string(), value: z.string() }).nullish(),
  propertyList: z.object({ article: z.string(), barcode: z.string() }).nullish(),
});
type OfferDto = z.output<typeof OfferDto>;

/** The product record of a cart or order line: the keys the cart reads, unknown keys passed by. */
export const LineProductDto = z.object({
  id: z.int(),
  code: z.string(),
  name: z.string(),
  article: z.string().nullish(),
  brand: z.object({ name: z.string() }),
  selectedOffer: z.int().nullish(),
  category: z.array(z.object({ id: z.int(), name: z.string() })).nullish(),
  badgeList: z.array(z.object({ id: z.int(), name: z.string() })).nullish(),
  offerList: z.array(OfferDto).nullish(),
  propertyList: z
    .object({ age: z.array(z.object({ code: z.string().nullish() })).nullish() })
    .nullish(),
});
export type LineProductDto = z.output<typeof LineProductDto>;

function variantOf(offer: OfferDto): LineVariant {
  // The record's price is in kopecks, so 15050 becomes 150.5 roubles. It serves as both final and
  // regular price, which leaves the variant without a discount.
  const price = Money.roubles(offer.price / 100);
  const image = offer.images?.[0]?.middle;
  // Stock is judged in two ways: any entry with units makes the variant available, but `quantity`
  // adds up warehouse entries only. With 3 units in a single non-warehouse entry, `inStock` is
  // true and `quantity` is 0.
  return {
    id: offer.id,
    name: offer.name,
    sku: offer.propertyList?.article,
    price: { finalPrice: price, regularPrice: price },
    options: offer.optionList ? [offer.optionList] : [],
    inStock: offer.warehouseList.some((entry) => entry.quantity > 0),
    quantity: offer.warehouseList
      .filter((entry) => entry.isWarehouse)
      .reduce((sum, entry) => sum + entry.quantity, 0),
    imageUrl: image ?? undefined,
  };
}

/** The offer to show first: the selected one, else the only one, else the earliest cheapest. */
function defaultIndex(offers: readonly OfferDto[], selected: number | null | undefined): number {
  // A selected id that no offer carries gives -1, which `defaultVariant` treats as no variant;
  // there is no fallback to the cheapest.
  if (selected != null) return offers.findIndex((offer) => offer.id === selected);
  let cheapest = 0;
  offers.forEach((offer, i) => {
    // The strict comparison keeps the earlier offer on a tie: prices 300, 200, 200 give index 1.
    if (offer.price < offers[cheapest]!.price) cheapest = i;
  });
  return cheapest;
}

/** The line's product; a record without offers has no default variant. */
export function lineProductToModel(dto: LineProductDto): LineProduct {
  // A null or missing offer list counts as empty. The product then has no variants, is out of
  // stock and gets an undefined index, because `defaultIndex` would return 0 for an empty list.
  const offers = dto.offerList ?? [];
  const variants = offers.map(variantOf);
  return new LineProduct({
    id: dto.id,
    name: dto.name,
    code: dto.code,
    article: dto.article ?? undefined,
    brandName: dto.brand.name,
    defaultVariantIndex: offers.length === 0 ? undefined : defaultIndex(offers, dto.selectedOffer),
    categories: dto.category ?? [],
    tags: dto.badgeList ?? [],
    variants,
    inStock: variants.some((variant) => variant.inStock),
    isAdult: dto.propertyList?.age?.[0]?.code === "age18",
  });
}
