import type { PaginationListDto } from "../data/dto/pagination_list_dto";

/** The page size the full-list loads ask for. */
export const ALL_PAGES_LIMIT = 100;

/**
 * Reads a paged list to its end: each request's offset is the number of items read so far; it
 * stops on an empty page or when the number read reaches the answer's total.
 */
export async function loadAllPages<Item>(
  fetchPage: (offset: number, limit: number) => Promise<PaginationListDto<Item>>,
): Promise<Item[]> {
  const items: Item[] = [];
  for (;;) {
    const page = await fetchPage(items.length, ALL_PAGES_LIMIT);
    if (page.list.length === 0) break;
    items.push(...page.list);
    if (items.length >= page.pagination.total) break;
  }
  return items;
}
