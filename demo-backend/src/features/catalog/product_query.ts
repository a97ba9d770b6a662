/*
 * Decides which products a request gets and in what order. Two encodings of a filter, one for
 * product lists and one for filter values, are checked and turned into the same Criteria, so
 * everything after that step works alike for both. Selection tests each product of the catalogue
 * against the criteria, and sorting works on a copy of what it is given. Malformed filters and
 * unknown sort names are answered with status 400.
 */
import { z } from "zod";
import { ApiError } from "../../envelope";
import { own } from "../../lookup";
import type { DemoCatalog, DemoProduct } from "./catalog_data";

/** The backend's ids of the product flags, by the flag's name in the fixtures. */
export const flagIds: Record<string, number> = {
  novelties: 92,
  vegan: 91,
  organic: 90,
  hypoallergenic: 89,
  professional: 88,
  bestseller: 255,
  exclusive: 93,
};

/**
 * The ListKey type is derived from this array and matches walks through it, so a new key also
 * needs a case in listValues.
 */
const listKeys = [
  "categories",
  "products",
  "productTypes",
  "brands",
  "series",
  "collections",
  "actions",
  "hairTypes",
  "skinTypes",
] as const;
export type ListKey = (typeof listKeys)[number];

/** What a products or filter-value request asks for, in either encoding. */
export interface Criteria {
  /**
   * Ids within one list are alternatives, while different lists must all be met. An absent list
   * restricts nothing.
   */
  lists: Partial<Record<ListKey, number[]>>;
  /** Flags the products must have, by name. */
  flags: string[];
  discounts: boolean;
  /**
   * Both ends are inclusive, may be given singly, and use the unit of the offers' prices, kopecks.
   */
  price?: { from?: number | undefined; to?: number | undefined } | undefined;
  query?: string | undefined;
}

const ids = z.array(z.number().int()).optional();
const price = z.object({ from: z.number().int().optional(), to: z.number().int().optional() });

/**
 * Unknown keys are dropped by z.object, so a key in the other encoding's spelling restricts
 * nothing instead of failing. The flag keys are generated from flagIds, which therefore has to be
 * defined above.
 */
const listFilter = z.object({
  category_id: ids,
  ids,
  productTypeId: ids,
  brand_id: ids,
  seriesId: ids,
  collectionId: ids,
  saleId: ids,
  hair_type_id: ids,
  skin_type_id: ids,
  discountList: ids,
  price: price.optional(),
  ...Object.fromEntries(Object.keys(flagIds).map((flag) => [flagKey(flag), ids])),
});

/**
 * Categories, products, collections and discounts are absent here because they arrive as separate
 * parameters in this encoding.
 */
const aggregationFilter = z.object({
  price: price.optional(),
  productTypeId: ids,
  brandId: ids,
  seriesId: ids,
  skin_typeId: ids,
  hair_typeId: ids,
  ...Object.fromEntries(Object.keys(flagIds).map((flag) => [flagKey(flag), ids])),
});

/**
 * The request key of a flag: vegan becomes "veganId", while novelties is the exception with
 * "newId".
 */
function flagKey(flag: string): string {
  return flag === "novelties" ? "newId" : `${flag}Id`;
}

function readJsonParam<T extends z.ZodType>(text: string | undefined, schema: T): z.infer<T> {
  // No filter at all counts as an empty one, which works for object schemas whose fields are all
  // optional.
  if (text === undefined) return schema.parse({});
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ApiError(400, "Некорректный фильтр");
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new ApiError(400, "Некорректный фильтр");
  return parsed.data;
}

/** A restricting list: empty lists and the id 0 restrict nothing. */
function restricting(list: number[] | undefined): number[] | undefined {
  // [0, 5] becomes [5], while [0] and [] become undefined.
  const kept = list?.filter((id) => id !== 0);
  return kept && kept.length > 0 ? kept : undefined;
}

function flagsOf(filter: Record<string, unknown>): string[] {
  // A flag is on only when its list contains the flag's own id: veganId with [91] turns vegan on,
  // with [5] it does not.
  return Object.entries(flagIds)
    .filter(([flag, id]) => (filter[flagKey(flag)] as number[] | undefined)?.includes(id))
    .map(([flag]) => flag);
}

/** The criteria of a products request ("filter" in the product-list encoding). */
export function listCriteria(filterText: string | undefined, query: string | undefined): Criteria {
  const filter = readJsonParam(filterText, listFilter) as z.infer<typeof listFilter> &
    Record<string, unknown>;
  return {
    lists: {
      categories: restricting(filter.category_id),
      products: restricting(filter.ids),
      productTypes: restricting(filter.productTypeId),
      brands: restricting(filter.brand_id),
      series: restricting(filter.seriesId),
      collections: restricting(filter.collectionId),
      actions: restricting(filter.saleId),
      hairTypes: restricting(filter.hair_type_id),
      skinTypes: restricting(filter.skin_type_id),
    },
    flags: flagsOf(filter),
    discounts: filter.discountList?.includes(1) ?? false,
    price: filter.price,
    query: query?.trim() || undefined,
  };
}

/** The criteria of a filter-value request: its "filter" and its separate parameters. */
export function aggregationCriteria(params: Record<string, string | undefined>): Criteria {
  const filter = readJsonParam(params.filter, aggregationFilter) as z.infer<
    typeof aggregationFilter
  > &
    Record<string, unknown>;
  // An absent parameter must be caught here, because readJsonParam would test an empty object
  // against the array schema and throw.
  const idsParam = (name: string) =>
    params[name] === undefined ? undefined : readJsonParam(params[name], ids);
  return {
    lists: {
      categories: restricting(idsParam("categoryIds")),
      products: restricting(idsParam("productIds")),
      productTypes: restricting(filter.productTypeId),
      brands: restricting(filter.brandId),
      series: restricting(filter.seriesId),
      collections: restricting(idsParam("collectionIds")),
      actions: restricting(idsParam("discountIds")),
      hairTypes: restricting(filter.hair_typeId),
      skinTypes: restricting(filter.skin_typeId),
    },
    flags: flagsOf(filter),
    discounts: params.discountList === "1",
    price: filter.price,
    query: params.query?.trim() || undefined,
  };
}

/** The words of a product a search text is matched against: names, codes, articles, barcodes. */
function haystack(catalog: DemoCatalog, product: DemoProduct): string {
  const parts = [
    product.name,
    product.code,
    product.article,
    catalog.brand(product.brandId).name,
    catalog.seriesOf(product.seriesId).name,
    ...catalog.categoryPath(product).map((id) => catalog.category(id).name),
    ...product.offers.flatMap((offer) => [offer.name, offer.article, offer.barcode]),
  ];
  // matchesQuery folds the search text in the same way, lower case and "ё" to "е"; the two have to
  // stay in step or such words stop matching.
  return parts.join(" ").toLowerCase().replaceAll("ё", "е");
}

export function matchesQuery(catalog: DemoCatalog, product: DemoProduct, query: string): boolean {
  const text = haystack(catalog, product);
  // Each word must occur somewhere, in any order and also inside longer words, so a brand and part
  // of a product name can be combined. A text without words matches every product.
  return query
    .toLowerCase()
    .replaceAll("ё", "е")
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => text.includes(word));
}

const intersects = (a: readonly number[], b: readonly number[]) => a.some((id) => b.includes(id));

function listValues(catalog: DemoCatalog, product: DemoProduct, key: ListKey): number[] {
  // Products do not record their collections or actions, so these are found by looking through the
  // entries' product lists.
  const listedIn = (entries: { id: number; productList: number[] }[]) =>
    entries.filter((entry) => entry.productList.includes(product.id)).map((entry) => entry.id);
  switch (key) {
    case "categories":
      // Includes the parent's id, which is how a filter on a parent category finds the products
      // below it.
      return catalog.categoryPath(product);
    case "products":
      return [product.id];
    case "productTypes":
      return [product.productTypeId];
    case "brands":
      return [product.brandId];
    case "series":
      return [product.seriesId];
    case "collections":
      return listedIn(catalog.collections);
    case "actions":
      return listedIn(catalog.actions);
    case "hairTypes":
      return product.hairTypeIds;
    case "skinTypes":
      return product.skinTypeIds;
  }
}

export function inPriceRange(product: DemoProduct, range: Criteria["price"]): boolean {
  if (!range) return true;
  // A single offer must meet both ends: offers at 100 and 900 do not satisfy a range from 300 to
  // 500.
  return product.offers.some(
    (offer) =>
      (range.from === undefined || offer.price >= range.from) &&
      (range.to === undefined || offer.price <= range.to),
  );
}

/** Whether a product meets the criteria; a category matches its subcategories' products too. */
export function matches(catalog: DemoCatalog, product: DemoProduct, criteria: Criteria): boolean {
  for (const key of listKeys) {
    const wanted = criteria.lists[key];
    if (wanted && !intersects(listValues(catalog, product, key), wanted)) return false;
  }
  if (!criteria.flags.every((flag) => product.flags.includes(flag))) return false;
  if (criteria.discounts && product.discountPercent === 0) return false;
  if (!inPriceRange(product, criteria.price)) return false;
  return criteria.query === undefined || matchesQuery(catalog, product, criteria.query);
}

export function select(catalog: DemoCatalog, criteria: Criteria): DemoProduct[] {
  return catalog.products.filter((product) => matches(catalog, product, criteria));
}

const minPrice = (product: DemoProduct) => Math.min(...product.offers.map((offer) => offer.price));

/** Sorts by the wire pair; the default order ranks name matches of the search text first. */
export function sortProducts(
  products: DemoProduct[],
  sort: string | undefined,
  order: string | undefined,
  query: string | undefined,
): DemoProduct[] {
  // Anything but "desc" sorts ascending, including a missing order.
  const direction = order === "desc" ? -1 : 1;
  const key: Record<string, (product: DemoProduct) => number> = {
    price: minPrice,
    popular: (product) => product.popularity,
    new_id: (product) => product.id,
    // Name matches get 0 and the rest 1, so they come first in ascending order. Without a search
    // text all are equal and the id decides.
    default: (product) =>
      query && product.name.toLowerCase().includes(query.toLowerCase()) ? 0 : 1,
  };
  const by = own(key, sort ?? "default");
  if (!by) throw new ApiError(400, "Неизвестная сортировка");
  // The copy matters because callers pass the catalogue's own array, which sort would reorder for
  // everyone. The direction applies to the key alone, so ties stay in ascending id order and pages
  // remain stable.
  return [...products].sort((a, b) => direction * (by(a) - by(b)) || a.id - b.id);
}

export { listKeys };
