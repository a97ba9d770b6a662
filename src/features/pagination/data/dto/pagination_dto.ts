import { z } from "zod";

/** The paging figures of a paged answer ("pagination"): `offset` is checked, then dropped. */
export const PaginationDto = z
  .object({ limit: z.int(), offset: z.int(), total: z.int() })
  .transform(({ limit, total }) => ({ limit, total }));

/** The kept paging figures: the page size and the number of items the whole list has. */
export type PaginationDto = z.output<typeof PaginationDto>;
