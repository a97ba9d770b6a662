/*
 * Describes a search answer as five sections of one shape, a count and a list, and turns a parsed
 * answer into a `SearchResult`. Suggestions pass through as plain strings, while the other four
 * lists go item by item through the mapper that belongs to their schema.
 */
import * as z from "zod/mini";
import { SearchResult } from "../../model/search_result";
import { BrandDto, SeriesDto, brandToModel, seriesToModel } from "./brand_dto";
import { CategoryDto, categoryToModel } from "./category_dto";
import { ProductDto, productToModel } from "./product_dto";

/** One section of the search answer; `count` is read, not kept. */
export const SearchListDto = <T extends z.ZodMiniType>(item: T) =>
  z.object({ count: z.int(), list: z.array(item) });

/** The search answer: all five sections are required. */
export const SearchResultDto = z.object({
  autocomplete: SearchListDto(z.string()),
  brandList: SearchListDto(BrandDto),
  categoryList: SearchListDto(CategoryDto),
  productList: SearchListDto(ProductDto),
  seriesList: SearchListDto(SeriesDto),
});
export type SearchResultDto = z.output<typeof SearchResultDto>;

/** The finds, with catalogue prices. */
export function searchResultToModel(dto: SearchResultDto, siteRoot: string): SearchResult {
  // `brandToModel` and `seriesToModel` are handed to `map` directly, so an added second parameter
  // would receive the item's index.
  return new SearchResult({
    suggestions: dto.autocomplete.list,
    brands: dto.brandList.list.map(brandToModel),
    categories: dto.categoryList.list.map((category) => categoryToModel(category, siteRoot)),
    products: dto.productList.list.map((product) => productToModel(product, siteRoot)),
    series: dto.seriesList.list.map(seriesToModel),
  });
}
