import { sameValue, valueRecord } from "@/shared/model/value_record";
import type { Brand, Series } from "./brand";
import type { Category } from "./category";

interface NamedFields {
  id: number;
  name: string;
}

/** A product kind of the filter. */
export class ProductType extends valueRecord<NamedFields>("ProductType", ["id", "name"]) {}
/** A skin type of the filter (not the customer's skin type). */
export class SkinType extends valueRecord<NamedFields>("SkinType", ["id", "name"]) {}
export class HairType extends valueRecord<NamedFields>("HairType", ["id", "name"]) {}

/** A promotion or a product collection as a filter holds it: only its id is sent. */
export interface FilterEntity {
  readonly id: number;
}

/**
 * The scope of a product list. Every field is optional: a flag is absent, true or false, a list
 * absent, empty or filled; false and empty restrict nothing but differ in equality. Prices are
 * in kopecks.
 */
export interface ProductFilterFields {
  novelties?: boolean | undefined;
  hypoallergenic?: boolean | undefined;
  vegan?: boolean | undefined;
  organic?: boolean | undefined;
  discounts?: boolean | undefined;
  professional?: boolean | undefined;
  bestseller?: boolean | undefined;
  exclusive?: boolean | undefined;
  minPrice?: number | undefined;
  maxPrice?: number | undefined;
  series?: readonly Series[] | undefined;
  categories?: readonly Category[] | undefined;
  collections?: readonly FilterEntity[] | undefined;
  /** Product ids. */
  products?: readonly number[] | undefined;
  brands?: readonly Brand[] | undefined;
  actions?: readonly FilterEntity[] | undefined;
  skinTypes?: readonly SkinType[] | undefined;
  hairTypes?: readonly HairType[] | undefined;
  productTypes?: readonly ProductType[] | undefined;
}

const scalarKeys = [
  "novelties",
  "hypoallergenic",
  "vegan",
  "organic",
  "discounts",
  "professional",
  "bestseller",
  "exclusive",
  "minPrice",
  "maxPrice",
] as const;

const listKeys = [
  "series",
  "categories",
  "collections",
  "products",
  "brands",
  "actions",
  "skinTypes",
  "hairTypes",
  "productTypes",
] as const;

type ListKey = (typeof listKeys)[number];

/** The base list and the shopper's list, the shopper's first, each value once; none when both are empty. */
function mergeList<T>(base: readonly T[] | undefined, user: readonly T[] | undefined) {
  if (!base?.length && !user?.length) return undefined;
  const merged: T[] = [];
  for (const item of [...(user ?? []), ...(base ?? [])])
    if (!merged.some((kept) => sameValue(kept, item))) merged.push(item);
  return merged;
}

/** The filter of a product list; `new ProductFilter({})` matches the whole catalogue. */
export class ProductFilter extends valueRecord<ProductFilterFields>("ProductFilter", [
  ...scalarKeys,
  ...listKeys,
]) {
  /** The empty filter. */
  static readonly empty = new ProductFilter({});

  /**
   * This filter (a list's scope) merged with the shopper's: their flags and bounds win when set;
   * lists hold the shopper's values first, then this filter's, each once.
   */
  merge(user: ProductFilter | null | undefined): ProductFilter {
    if (!user) return this;
    const fields: ProductFilterFields = {};
    for (const key of scalarKeys) (fields as Record<string, unknown>)[key] = user[key] ?? this[key];
    for (const key of listKeys)
      (fields as Record<ListKey, unknown>)[key] = mergeList<unknown>(this[key], user[key]);
    return new ProductFilter(fields);
  }
}
