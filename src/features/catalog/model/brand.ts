import { valueRecord } from "@/shared/model/value_record";

/** A brand's fields. */
export interface BrandFields {
  id: number;
  name: string;
  /** The brand's picture (the product page's brand card). */
  imageUrl?: string | undefined;
  logoUrl?: string | undefined;
  /** The banner made for the app (the brand list's header). */
  bannerUrl?: string | undefined;
  /** The picture of the brand's description page. */
  imageDescUrl?: string | undefined;
  description: string;
  descriptionHtml: string;
  shortDescription: string;
  /** Whether the brand has a description page. */
  enableRichContent: boolean;
  /** The code of the brand routes. */
  code?: string | undefined;
}

/** A brand of the catalogue. */
export class Brand extends valueRecord<BrandFields>("Brand", [
  "id",
  "name",
  "imageUrl",
  "logoUrl",
  "bannerUrl",
  "imageDescUrl",
  "description",
  "descriptionHtml",
  "shortDescription",
  "enableRichContent",
  "code",
]) {}

/** A series' video. */
export interface VideoFields {
  id: number;
  name: string;
  /** The address the video opens at. */
  url: string;
  /** The length in milliseconds. */
  duration: number;
  /** The cover picture. */
  imageUrl: string;
  description: string;
}

/** A series' video. */
export class Video extends valueRecord<VideoFields>("Video", [
  "id",
  "name",
  "url",
  "duration",
  "imageUrl",
  "description",
]) {}

/** A series' fields. */
export interface SeriesFields {
  id: number;
  name: string;
  /** The number of products in the series, as the backend gives it. */
  collectionProducts?: number | undefined;
  imageUrl?: string | undefined;
  video?: Video | undefined;
  /** HTML. */
  description: string;
  excerpt: string;
  imageDescUrl?: string | undefined;
  code?: string | undefined;
}

/** A product series of a brand. */
export class Series extends valueRecord<SeriesFields>("Series", [
  "id",
  "name",
  "collectionProducts",
  "imageUrl",
  "video",
  "description",
  "excerpt",
  "imageDescUrl",
  "code",
]) {}
