/*
 * Describes the backend's collection records as schemas and maps a parsed record to the app's
 * model. The schemas build on one another, story within collection within page, and the mapping
 * relies on a record that has already passed them.
 */
import * as z from "zod/mini";
import { PaginationListDto } from "@/features/pagination";
import { secureLinks } from "@/utils/secure_links";
import type { ProductCollection } from "../../model/collection";
import { StoryType, type Story } from "../../model/story";

/**
 * A type outside these two fails the parse, so a new kind of story has to be added to `StoryType`
 * first.
 */
export const StoryDto = z.object({
  type: z.enum([StoryType.image, StoryType.video]),
  link: z.string(),
});
export type StoryDto = z.output<typeof StoryDto>;

export const CollectionDataDto = z.object({
  id: z.int(),
  name: z.string(),
  code: z.string(),
  image: z.string(),
  previewImage: z.string(),
  description: z.string(),
  isWhite: z.boolean(),
  productList: z.array(z.int()),
  storiesList: z.array(StoryDto),
  bannerMP: z.nullish(z.string()),
});
export type CollectionDataDto = z.output<typeof CollectionDataDto>;

/** One page of collections. */
export const CollectionsPageDto = PaginationListDto(CollectionDataDto);
export type CollectionsPageDto = z.output<typeof CollectionsPageDto>;

/**
 * Story links go over https. A collection without stories gets one picture story of its banner,
 * else its preview picture, taken as it is.
 */
export function collectionToModel(dto: CollectionDataDto): ProductCollection {
  const stories: Story[] = dto.storiesList.map((story) => ({
    type: story.type,
    mediaUrl: secureLinks(story.link),
  }));
  // Keeps the model's promise that `stories` is never empty: an empty `storiesList` with a null
  // `bannerMP` becomes one image story showing `previewImage`.
  if (stories.length === 0) {
    stories.push({ type: StoryType.image, mediaUrl: dto.bannerMP ?? dto.previewImage });
  }
  return {
    id: dto.id,
    name: dto.name,
    description: dto.description,
    imageUrl: dto.image,
    banner: dto.bannerMP ?? undefined,
    isWhite: dto.isWhite,
    products: dto.productList,
    stories,
    code: dto.code,
  };
}
