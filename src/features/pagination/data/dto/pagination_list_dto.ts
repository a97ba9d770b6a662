import * as z from "zod/mini";
import { PaginationDto } from "./pagination_dto";

/** The reader of a paged answer whose items `item` reads; one bad item fails the whole page. */
export function PaginationListDto<Item extends z.ZodMiniType>(item: Item) {
  return z.object({ pagination: PaginationDto, list: z.array(item) });
}

/** One page of a paged list. */
export type PaginationListDto<Item> = {
  readonly pagination: PaginationDto;
  readonly list: Item[];
};
