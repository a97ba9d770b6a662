import type { ProductFilter } from "../../model/product_filter";

/** The backend's ids of the product flags. */
export const flagIds = {
  novelties: 92,
  vegan: 91,
  organic: 90,
  hypoallergenic: 89,
  professional: 88,
  bestseller: 255,
  exclusive: 93,
} as const;

type Flag = keyof typeof flagIds;
type Json = number[] | { from?: number; to?: number };

const ids = (list: readonly { id: number }[] | undefined) => list?.map((item) => item.id);

function flag(filter: ProductFilter, name: Flag): number[] | undefined {
  return filter[name] === true ? [flagIds[name]] : undefined;
}

/** The price range {"from", "to"}, each bound only when set. */
export interface PriceFilterDto {
  from?: number;
  to?: number;
}

/** A written product filter: the entries that have a value. */
export type ProductFilterDto = Record<string, Json>;

/** A written filter of the filter-value request. */
export type ProductAggregationDto = Record<string, Json>;

/** The price range, none without a bound. */
function price(filter: ProductFilter): PriceFilterDto | undefined {
  if (filter.minPrice == null && filter.maxPrice == null) return undefined;
  const range: PriceFilterDto = {};
  if (filter.minPrice != null) range.from = filter.minPrice;
  if (filter.maxPrice != null) range.to = filter.maxPrice;
  return range;
}

/** The entries that have a value, in the given order. */
function written(entries: [string, Json | undefined][]): Record<string, Json> {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined)) as Record<
    string,
    Json
  >;
}

/**
 * The product-list encoding ("filter" of the products request). The exclusive flag is sent here
 * too, so a list and the filter screen's count agree.
 */
export function productFilterDto(filter: ProductFilter): ProductFilterDto {
  return written([
    ["category_id", ids(filter.categories)],
    ["ids", filter.products ? [...filter.products] : undefined],
    ["productTypeId", ids(filter.productTypes)],
    ["brand_id", ids(filter.brands)],
    ["seriesId", ids(filter.series)],
    ["collectionId", ids(filter.collections)],
    ["saleId", ids(filter.actions)],
    ["hair_type_id", ids(filter.hairTypes)],
    ["skin_type_id", ids(filter.skinTypes)],
    ["newId", flag(filter, "novelties")],
    ["veganId", flag(filter, "vegan")],
    ["organicId", flag(filter, "organic")],
    ["professionalId", flag(filter, "professional")],
    ["hypoallergenicId", flag(filter, "hypoallergenic")],
    ["bestsellerId", flag(filter, "bestseller")],
    ["exclusiveId", flag(filter, "exclusive")],
    ["discountList", filter.discounts == null ? undefined : [filter.discounts ? 1 : 0]],
    ["price", price(filter)],
  ]);
}

/** The aggregation encoding ("filter" of the filter-value request). */
export function productAggregationDto(filter: ProductFilter): ProductAggregationDto {
  return written([
    ["price", price(filter)],
    ["productTypeId", ids(filter.productTypes)],
    ["brandId", ids(filter.brands)],
    ["seriesId", ids(filter.series)],
    ["skin_typeId", ids(filter.skinTypes)],
    ["hair_typeId", ids(filter.hairTypes)],
    ["veganId", flag(filter, "vegan")],
    ["organicId", flag(filter, "organic")],
    ["newId", flag(filter, "novelties")],
    ["hypoallergenicId", flag(filter, "hypoallergenic")],
    ["professionalId", flag(filter, "professional")],
    ["bestsellerId", flag(filter, "bestseller")],
    ["exclusiveId", flag(filter, "exclusive")],
  ]);
}

/** The filter-value request's separate parameters, each only when the filter holds its field. */
export interface AggregationParams {
  productIds?: string;
  discountIds?: string;
  collectionIds?: string;
  discountList?: number;
  categoryIds?: string;
}

export function aggregationParams(filter: ProductFilter): AggregationParams {
  const text = (list: readonly number[] | undefined) =>
    list === undefined ? undefined : JSON.stringify(list);
  const params: AggregationParams = {};
  const set = <K extends keyof AggregationParams>(key: K, value: AggregationParams[K]) => {
    if (value !== undefined) params[key] = value;
  };
  set("productIds", text(filter.products));
  set("discountIds", text(ids(filter.actions)));
  set("collectionIds", text(ids(filter.collections)));
  set("discountList", filter.discounts == null ? undefined : filter.discounts ? 1 : 0);
  set("categoryIds", text(ids(filter.categories)));
  return params;
}
