import { z } from "zod";
import { PaginationListDto } from "@/features/pagination";
import type { Banner } from "../../model/banner";

export const BannerDto = z.object({
  name: z.string(),
  mobileImage: z.string(),
  isPreviewFirst: z.boolean(),
  isButtonLight: z.boolean(),
  buttonText: z.string().nullish(),
  previewText: z.string().nullish(),
  href: z.string().nullish(),
});
export type BannerDto = z.output<typeof BannerDto>;

/** One page of banners. */
export const BannersPageDto = PaginationListDto(BannerDto);
export type BannersPageDto = z.output<typeof BannersPageDto>;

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
