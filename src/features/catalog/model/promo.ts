import { valueRecord } from "@/shared/model/value_record";

export interface PromoFields {
  name: string;
  description: string;
  imageUrl: string;
  /** The in-app path the banner's button opens. */
  url: string;
}
/** A promotion banner inside a product list. */
export class Promo extends valueRecord<PromoFields>("Promo", [
  "name",
  "description",
  "imageUrl",
  "url",
]) {}

/** The scope of a banner request. */
export interface PromoFilter {
  readonly categoryId?: number | undefined;
  readonly brandId?: number | undefined;
}
