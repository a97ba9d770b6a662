import { z } from "zod";
import type {
  Homepage,
  HomepageBanner,
  HomepageBanners,
  HomepageTexts,
} from "../../model/homepage";

const text = z.string().nullish();

/** One fixed banner of the home page; "id" may be of any type and is not kept. */
export const HomepageBannerDto = z.object({
  id: z.unknown(),
  name: text,
  href: text,
  xmlId: text,
  image: text,
  position: text,
  previewText: text,
});
export type HomepageBannerDto = z.output<typeof HomepageBannerDto>;

export const HomepageBannersDto = z.object({
  select_care: HomepageBannerDto.nullish(),
  certificates: HomepageBannerDto.nullish(),
});
export type HomepageBannersDto = z.output<typeof HomepageBannersDto>;

export const HomepageTextsDto = z.object({
  textarea_before_brands: text,
  textarea_before_bloggers_list: text,
  selections_block_title: text,
  subscription_block_title: text,
});
export type HomepageTextsDto = z.output<typeof HomepageTextsDto>;

/** The home page content's answer. */
export const HomepageDto = z.object({
  banners: HomepageBannersDto.nullish(),
  texts: HomepageTextsDto.nullish(),
});
export type HomepageDto = z.output<typeof HomepageDto>;

function bannerToModel(dto: HomepageBannerDto): HomepageBanner {
  return {
    title: dto.name ?? undefined,
    imageUrl: dto.image ?? undefined,
    previewText: dto.previewText ?? undefined,
  };
}

function bannersToModel(dto: HomepageBannersDto): HomepageBanners {
  return {
    careBanner: dto.select_care ? bannerToModel(dto.select_care) : undefined,
    certificatesBanner: dto.certificates ? bannerToModel(dto.certificates) : undefined,
  };
}

function textsToModel(dto: HomepageTextsDto): HomepageTexts {
  return {
    textBeforeBrands: dto.textarea_before_brands ?? undefined,
    textBeforeBloggers: dto.textarea_before_bloggers_list ?? undefined,
  };
}

export function homepageToModel(dto: HomepageDto): Homepage {
  return {
    banners: dto.banners ? bannersToModel(dto.banners) : undefined,
    texts: dto.texts ? textsToModel(dto.texts) : undefined,
  };
}
