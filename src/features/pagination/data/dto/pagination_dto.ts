import * as z from "zod/mini";

/** The paging figures of a paged answer ("pagination"): `offset` is checked, then dropped. */
const PaginationWire = z.object({ limit: z.int(), offset: z.int(), total: z.int() });
export const PaginationDto = z.pipe(
  PaginationWire,
  z.transform(({ limit, total }: z.output<typeof PaginationWire>) => ({ limit, total })),
);

/** The kept paging figures: the page size and the number of items the whole list has. */
export type PaginationDto = z.output<typeof PaginationDto>;
