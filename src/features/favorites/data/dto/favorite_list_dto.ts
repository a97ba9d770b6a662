import * as z from "zod/mini";

/** One favourite product of the backend's list. */
export const FavoriteItemDto = z.object({ id: z.int() });
export type FavoriteItemDto = z.output<typeof FavoriteItemDto>;

/** The favourites as every favourites endpoint answers them, in the backend's order. */
export const FavoriteListDto = z.object({ list: z.array(FavoriteItemDto) });
export type FavoriteListDto = z.output<typeof FavoriteListDto>;
