/*
 * Checks a page of banners as the backend sends it, and turns a checked record into the app's own
 * model with null and missing values folded together.
 */
import * as z from "zod/mini";
import { PaginationListDto } from "@/features/pagination";
import type { Banner } from "../../model/banner";

export const BannerDto = z.object({
  name: z.string(),
  mobileImage: z.string(),
  isPreviewFirst: z.boolean(),
  isButtonLight: z.boolean(),
  buttonText: z.nullish(z.string()),
  previewText: z.nullish(z.string()),
  href: z.nullish(z.string()),
});
export type BannerDto = z.output<typeof BannerDto>;

/** One page of banners. */
export const BannersPageDto = PaginationListDto(BannerDto);
export type BannersPageDto = z.output<typeof BannersPageDto>;

/**
 * Since ?? replaces only null and undefined, an empty text stays "" here, and the widget has to
 * treat it as absent.
 */
export function bannerToModel(dto: BannerDto): Banner {
  return {
    name: dto.name,
    imageUrl: dto.mobileImage,
    url: dto.href ?? "",
    isPreviewFirst: dto.isPreviewFirst,
    isButtonLight: dto.isButtonLight,
    buttonText: dto.buttonText ?? undefined,
    previewText: dto.previewText ?? undefined,
  };
}
