/*
 * Checks an information page's JSON and maps it, with its nested pages, to the app's model.
 */
import * as z from "zod/mini";
import type { Page } from "../../model/page";

/** An information page as the backend sends it; "code" is required but not kept. */
export interface PageDto {
  name: string;
  code: string;
  items?: PageDto[] | null | undefined;
  content?: string | null | undefined;
  image?: string | null | undefined;
}

export const PageDto: z.ZodMiniType<PageDto> = z.object({
  name: z.string(),
  code: z.string(),
  // A getter, because `PageDto` is not yet assigned while this object literal is evaluated.
  get items() {
    return z.nullish(z.array(PageDto));
  },
  content: z.nullish(z.string()),
  image: z.nullish(z.string()),
});

/**
 * Null and missing fields end alike: no items give an empty list.
 */
export function pageToModel(dto: PageDto): Page {
  return {
    name: dto.name,
    children: (dto.items ?? []).map(pageToModel),
    imageUrl: dto.image ?? undefined,
    content: dto.content ?? undefined,
  };
}
