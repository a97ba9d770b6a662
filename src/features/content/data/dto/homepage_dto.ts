/*
 * Checks the home page answer with zod schemas and maps the checked result to the app's model.
 * Parsing comes first and is strict about types: one wrong type in a declared key makes the whole
 * parse throw. The mapping then works down from homepageToModel through the banners and texts,
 * turning null into undefined on the way.
 */
import * as z from "zod/mini";
import type {
  Homepage,
  HomepageBanner,
  HomePageBanners,
  HomepageTexts,
} from "../../model/homepage";

/**
 * Accepts a string, null or a missing key; a number such as 5 fails the parse.
 */
const text = z.nullish(z.string());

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
  select_care: z.nullish(HomepageBannerDto),
  certificates: z.nullish(HomepageBannerDto),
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
  banners: z.nullish(HomepageBannersDto),
  texts: z.nullish(HomepageTextsDto),
});
export type HomepageDto = z.output<typeof HomepageDto>;

/**
 * href, xmlId and position are checked by the schema but do not reach the model. An empty string
 * stays as it is, since `??` replaces only null and undefined.
 */
function bannerToModel(dto: HomepageBannerDto): HomepageBanner {
  return {
    title: dto.name ?? undefined,
    imageUrl: dto.image ?? undefined,
    previewText: dto.previewText ?? undefined,
  };
}

function bannersToModel(dto: HomepageBannersDto): HomePageBanners {
  return {
    careBanner: dto.select_care ? bannerToModel(dto.select_care) : undefined,
    certificatesBanner: dto.certificates ? bannerToModel(dto.certificates) : undefined,
  };
}

/**
 * An empty object gives a model with both fields undefined, not undefined itself. The two block
 * titles are not mapped.
 */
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
