/*
 * Holds the finds of one search as a record of five lists; all are required, so a kind without
 * finds is an empty list, not a missing field.
 */
import { valueRecord } from "@/shared/model/value_record";
import type { Brand, Series } from "./brand";
import type { Category } from "./category";
import type { Product } from "./product";

export interface SearchResultFields {
  suggestions: readonly string[];
  brands: readonly Brand[];
  categories: readonly Category[];
  /** With catalogue prices. */
  products: readonly Product[];
  series: readonly Series[];
}
/** The type-ahead search's finds. */
export class SearchResult extends valueRecord<SearchResultFields>("SearchResult", [
  "suggestions",
  "brands",
  "categories",
  "products",
  "series",
]) {}
