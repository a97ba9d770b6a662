import type { Money } from "@/shared/model/money";
import { valueRecord } from "@/shared/model/value_record";
import type { Brand, Series } from "./brand";
import type { Category } from "./category";

/** What a shopper saves against the regular price. */
export interface DiscountFields {
  /** Roubles taken off. */
  amountOff: number;
  /** `amountOff` as a percentage of the regular price, not rounded. */
  percentOff: number;
}
export class Discount extends valueRecord<DiscountFields>("Discount", [
  "amountOff",
  "percentOff",
]) {}

export interface PriceFields {
  /** What the shopper pays. */
  finalPrice: Money;
  /** The catalogue price. */
  regularPrice: Money;
  /** Present when the shopper's price differs from the catalogue price. */
  discount?: Discount | undefined;
}
/** A variant's price. */
export class Price extends valueRecord<PriceFields>("Price", [
  "finalPrice",
  "regularPrice",
  "discount",
]) {}

export interface PriceRangeFields {
  minimumPrice: Price;
  maximumPrice: Price;
}
/** The lowest and the highest variant price of a product. */
export class PriceRange extends valueRecord<PriceRangeFields>("PriceRange", [
  "minimumPrice",
  "maximumPrice",
]) {}

export interface VariantOptionFields {
  id: number;
  /** What the option is ("Объём"). */
  name: string;
  /** The variant's value of it ("50 мл"), the label of its button. */
  value: string;
}
export class VariantOption extends valueRecord<VariantOptionFields>("VariantOption", [
  "id",
  "name",
  "value",
]) {}

export interface TagFields {
  id: number;
  name: string;
}
/** A badge of cards and pages. */
export class Tag extends valueRecord<TagFields>("Tag", ["id", "name"]) {}

export interface IngredientFields {
  name: string;
  description: string;
  imageUrl: string;
}
/** An active ingredient. */
export class Ingredient extends valueRecord<IngredientFields>("Ingredient", [
  "name",
  "description",
  "imageUrl",
]) {}

export interface VariantFields {
  /** The offer's id. */
  id: number;
  name: string;
  /** The price calculation replaces it with the shopper's price. */
  price: Price;
  /** The offer's article, under which the marketing service knows it; "" when it has none. */
  sku: string;
  /** None or one option. */
  options: readonly VariantOption[];
  /** Some warehouse or shop holds a unit. */
  inStock: boolean;
  /** Units held in the places flagged as warehouses. */
  quantity: number;
  /** Bonus points earned on buying one unit; 0 until the price calculation sets them. */
  bonusPoints: number;
  /** The list image. */
  imageUrl?: string | undefined;
  /** The gallery images; absent when the offer has no images. */
  thumbnailUrls?: readonly string[] | undefined;
}
/** One offer of a product (a size, volume or shade). */
export class Variant extends valueRecord<VariantFields>("Variant", [
  "id",
  "name",
  "price",
  "sku",
  "options",
  "inStock",
  "quantity",
  "bonusPoints",
  "imageUrl",
  "thumbnailUrls",
]) {}

export interface ProductFields {
  id: number;
  name: string;
  /** The code of the product's route, request and link. */
  code: string;
  /** "" when the backend sends none. */
  excerpt: string;
  article?: string | undefined;
  /** HTML. */
  description?: string | undefined;
  /** HTML. */
  application?: string | undefined;
  /** HTML. */
  composition?: string | undefined;
  series?: Series | undefined;
  /** The position in `variants` of the variant shown first; -1 for a selected offer not listed. */
  defaultVariantIndex?: number | undefined;
  /** Absent when the record has no ingredient list. */
  ingredients?: readonly Ingredient[] | undefined;
  prices: PriceRange;
  brand: Brand;
  categories: readonly Category[];
  tags: readonly Tag[];
  /** One per offer, in the backend's order. */
  variants: readonly Variant[];
  inStock: boolean;
  /** Sold to adults only. */
  isAdult: boolean;
}

/** A product of the catalogue. */
export class Product extends valueRecord<ProductFields>("Product", [
  "id",
  "name",
  "code",
  "excerpt",
  "article",
  "description",
  "application",
  "composition",
  "series",
  "defaultVariantIndex",
  "ingredients",
  "prices",
  "brand",
  "categories",
  "tags",
  "variants",
  "inStock",
  "isAdult",
]) {
  /** The variant at `defaultVariantIndex`; none when the index names no variant. */
  get defaultVariant(): Variant | undefined {
    const index = this.defaultVariantIndex;
    return index === undefined || index < 0 ? undefined : this.variants[index];
  }

  /** The series name (empty without one), ", " and the brand name. */
  get fullName(): string {
    return `${this.series?.name ?? ""}, ${this.brand.name}`;
  }

  /** The product's address on the shop's web site (`webSite` without a closing "/"). */
  shareLink(webSite: string): string {
    return `${webSite}/product/${encodeURIComponent(this.code)}`;
  }
}
