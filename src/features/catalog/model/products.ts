import { valueRecord } from "@/shared/model/value_record";
import type { Product } from "./product";

export interface PageInfoFields {
  /** Counted from 0. */
  currentPage: number;
  pageSize: number;
  totalPages: number;
}
/** Where a loaded page stands. */
export class PageInfo extends valueRecord<PageInfoFields>("PageInfo", [
  "currentPage",
  "pageSize",
  "totalPages",
]) {
  /** The figures of a page asked for at `offset` of an answer reporting `limit` and `total`. */
  static of(offset: number, limit: number, total: number): PageInfo {
    // A zero page size would give NaN and Infinity pages; such a page counts as the only one.
    if (limit <= 0) return new PageInfo({ currentPage: 0, pageSize: 0, totalPages: 0 });
    return new PageInfo({
      currentPage: Math.floor(offset / limit),
      pageSize: limit,
      totalPages: Math.ceil(total / limit),
    });
  }
}

export interface ProductsFields {
  /** In the answer's order, with the shopper's prices. */
  items: readonly Product[];
  pageInfo: PageInfo;
  /** Products matching the request in all pages. */
  totalCount: number;
}
/** One loaded page of a product list. */
export class Products extends valueRecord<ProductsFields>("Products", [
  "items",
  "pageInfo",
  "totalCount",
]) {}
