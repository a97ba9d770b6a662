import * as z from "zod/mini";
import { Promo, type PromoFilter } from "../../model/promo";

export const PromoDto = z.object({
  name: z.string(),
  description: z.string(),
  image: z.string(),
  /** An in-app path. */
  href: z.string(),
});
export type PromoDto = z.output<typeof PromoDto>;

/** The banners of a list: a missing or null place has none. */
export const PromoListDto = z.object({ top: z.nullish(PromoDto), bottom: z.nullish(PromoDto) });
export type PromoListDto = z.output<typeof PromoListDto>;

export function promoToModel(dto: PromoDto): Promo {
  return new Promo({
    name: dto.name,
    description: dto.description,
    imageUrl: dto.image,
    url: dto.href,
  });
}

/** Top, then bottom: 0, 1 or 2 banners. */
export function promoListToModel(dto: PromoListDto): Promo[] {
  return [dto.top, dto.bottom].flatMap((promo) => (promo ? [promoToModel(promo)] : []));
}

/** The banners request's filter: {"categoryId", "brandId"}, each only when set. */
export interface PromoFilterDto {
  categoryId?: number;
  brandId?: number;
}

/** The request's "filter", written as JSON text. */
export function promoFilterJson(filter: PromoFilter): string {
  const dto: PromoFilterDto = {};
  if (filter.categoryId != null) dto.categoryId = filter.categoryId;
  if (filter.brandId != null) dto.brandId = filter.brandId;
  return JSON.stringify(dto);
}
