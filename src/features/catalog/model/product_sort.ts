/** The wire sort key. */
export const SortBy = {
  relevance: "default",
  price: "price",
  novice: "new_id",
  popularity: "popular",
} as const;
export type SortBy = (typeof SortBy)[keyof typeof SortBy];

/** The wire direction. */
export type OrderBy = "asc" | "desc";

/** The sort orders a shopper chooses, in their order on the sort sheet. */
export const productSorts = ["relevance", "popularity", "cheaper", "expensive", "novice"] as const;
export type ProductSort = (typeof productSorts)[number];

const pairs: Record<ProductSort, readonly [SortBy, OrderBy]> = {
  relevance: [SortBy.relevance, "asc"],
  popularity: [SortBy.popularity, "desc"],
  cheaper: [SortBy.price, "asc"],
  expensive: [SortBy.price, "desc"],
  novice: [SortBy.novice, "desc"],
};

/** The ("sort", "order") pair a products request sends for a sort. */
export function sortPair(sort: ProductSort): { sort: SortBy; order: OrderBy } {
  const [by, order] = pairs[sort];
  return { sort: by, order };
}
