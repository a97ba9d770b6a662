/*
 * Describes brand and series records and maps them to models. The schemas check shape only and
 * accept null or absent for optional keys; the mapping functions then settle the defaults, giving
 * "" for texts, false for flags and undefined for addresses and codes. The one check left to the
 * mapping is a video's duration, which throws a MappingError and so fails the whole series.
 */
import * as z from "zod/mini";
import { Brand, Series, Video } from "../../model/brand";
import { MappingError } from "./mapping_error";

/** A brand as the backend sends it. */
export const BrandDto = z.object({
  id: z.int(),
  name: z.string(),
  mobileAppImage: z.nullish(z.string()),
  description: z.nullish(z.string()),
  /** The short description; the key is spelled so. */
  shotDesc: z.nullish(z.string()),
  image: z.nullish(z.string()),
  icon: z.nullish(z.string()),
  imageDesc: z.nullish(z.string()),
  description2: z.nullish(z.string()),
  enableRichContent: z.nullish(z.boolean()),
  code: z.nullish(z.string()),
});
export type BrandDto = z.output<typeof BrandDto>;

/** A series' video; `duration` is whole milliseconds as a decimal text. */
export const VideoDto = z.object({
  id: z.int(),
  name: z.string(),
  description: z.string(),
  image: z.string(),
  url: z.string(),
  duration: z.string(),
});
export type VideoDto = z.output<typeof VideoDto>;

/**
 * Takes a list with any content and yields null. In the union with VideoDto this lets an empty
 * list through, while an object lacking a required key matches neither side and is refused.
 */
const noVideo = z.pipe(
  z.array(z.unknown()),
  z.transform(() => null),
);

/** A series as the backend sends it; a video given as a list (of anything) or null is no video. */
export const SeriesDto = z.object({
  id: z.int(),
  name: z.string(),
  description: z.nullish(z.string()),
  collectionProducts: z.nullish(z.int()),
  excerpt: z.nullish(z.string()),
  image: z.nullish(z.string()),
  video: z.nullish(z.union([VideoDto, noVideo])),
  imageDesc: z.nullish(z.string()),
  code: z.nullish(z.string()),
});
export type SeriesDto = z.output<typeof SeriesDto>;

/**
 * Uses `??` throughout, so an empty picture text stays "" and only null or absent becomes
 * undefined.
 */
export function brandToModel(dto: BrandDto): Brand {
  return new Brand({
    id: dto.id,
    name: dto.name,
    imageUrl: dto.image ?? undefined,
    logoUrl: dto.icon ?? undefined,
    bannerUrl: dto.mobileAppImage ?? undefined,
    imageDescUrl: dto.imageDesc ?? undefined,
    description: dto.description ?? "",
    descriptionHtml: dto.description2 ?? "",
    shortDescription: dto.shotDesc ?? "",
    enableRichContent: dto.enableRichContent ?? false,
    code: dto.code ?? undefined,
  });
}

export function videoToModel(dto: VideoDto): Video {
  // Digits only: "90000" gives 90000, while "1,5", "-1" and "" throw. Without this test Number("")
  // would silently become 0.
  if (!/^\d+$/.test(dto.duration))
    throw new MappingError(
      `VideoDto ${dto.id}: duration "${dto.duration}" is not whole milliseconds`,
    );
  return new Video({
    id: dto.id,
    name: dto.name,
    url: dto.url,
    duration: Number(dto.duration),
    imageUrl: dto.image,
    description: dto.description,
  });
}

export function seriesToModel(dto: SeriesDto): Series {
  // The two picture fields use `||`, so an empty text also becomes undefined, unlike in
  // brandToModel.
  return new Series({
    id: dto.id,
    name: dto.name,
    collectionProducts: dto.collectionProducts ?? undefined,
    imageUrl: dto.image || undefined,
    video: dto.video ? videoToModel(dto.video) : undefined,
    description: dto.description ?? "",
    excerpt: dto.excerpt ?? "",
    imageDescUrl: dto.imageDesc || undefined,
    code: dto.code ?? undefined,
  });
}
