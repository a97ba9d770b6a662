/*
 * Reads product records and maps them to the catalogue's Product, or writes them back as JSON. The
 * schemas check types and turn absent category, badge and offer lists into empty ones.
 * productToModel then builds the whole product, passing offers, brand, series and categories to
 * their own mappers, and a MappingError from any of them fails the product. Prices stay in kopecks
 * until they become Money. The JSON functions work from the parsed record, not from the model.
 */
import * as z from "zod/mini";
import { Money } from "@/shared/model/money";
import {
  Ingredient,
  Price,
  PriceRange,
  Product,
  Tag,
  Variant,
  VariantOption,
} from "../../model/product";
import { BrandDto, SeriesDto, brandToModel, seriesToModel } from "./brand_dto";
import { CategoryDto, categoryToModel } from "./category_dto";
import { MappingError } from "./mapping_error";

/** One image in three sizes; `middle` is the list image, `large` the gallery's. */
export const ImageDto = z.object({
  small: z.nullish(z.string()),
  middle: z.nullish(z.string()),
  large: z.nullish(z.string()),
});
export type ImageDto = z.output<typeof ImageDto>;

export const OptionDto = z.object({ id: z.int(), name: z.string(), value: z.string() });
export type OptionDto = z.output<typeof OptionDto>;

/** An offer's properties: its article becomes the variant's SKU; the barcode is read, not kept. */
export const PropertyListDto = z.object({ article: z.string(), barcode: z.string() });
export type PropertyListDto = z.output<typeof PropertyListDto>;

/**
 * Both flags are required, but the mapping looks only at `isWarehouse` and the quantity.
 */
export const WarehouseDto = z.object({
  id: z.int(),
  name: z.string(),
  quantity: z.int(),
  isShop: z.boolean(),
  isWarehouse: z.boolean(),
});
export type WarehouseDto = z.output<typeof WarehouseDto>;

export const BadgeDto = z.object({ id: z.int(), name: z.string() });
export type BadgeDto = z.output<typeof BadgeDto>;

export const IngredientDto = z.object({
  name: z.string(),
  image: z.string(),
  description: z.string(),
});
export type IngredientDto = z.output<typeof IngredientDto>;

/** An age property; the code "age18" marks adult content. */
export const ProductPropertyDto = z.object({
  id: z.optional(z.unknown()),
  code: z.nullish(z.string()),
  value: z.nullish(z.string()),
});
export type ProductPropertyDto = z.output<typeof ProductPropertyDto>;

/**
 * A null or absent age list is accepted, and so is an empty one; none of them marks the product as
 * adult.
 */
export const ProductPropertyListDto = z.object({ age: z.nullish(z.array(ProductPropertyDto)) });
export type ProductPropertyListDto = z.output<typeof ProductPropertyListDto>;

/** One offer (a sellable variant); `price` is in kopecks; `optionList` is one object. */
export const OfferDto = z.object({
  id: z.int(),
  price: z.int(),
  name: z.string(),
  warehouseList: z.array(WarehouseDto),
  images: z.nullish(z.array(ImageDto)),
  optionList: z.nullish(OptionDto),
  propertyList: z.nullish(PropertyListDto),
});
export type OfferDto = z.output<typeof OfferDto>;

/**
 * Makes a list that may be null or absent read as [], so the mapping can loop without null checks.
 * An item that fails its schema still fails the record.
 */
const list = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((items: z.output<T>[] | null | undefined) => items ?? []),
  );

/** A product as the backend sends it: texts, brand, series, categories, badges and offers. */
export const ProductDto = z.object({
  id: z.int(),
  code: z.string(),
  name: z.string(),
  article: z.nullish(z.string()),
  image: z.nullish(ImageDto),
  application: z.nullish(z.string()),
  description: z.nullish(z.string()),
  composition: z.nullish(z.string()),
  excerpt: z.nullish(z.string()),
  images: z.nullish(z.array(ImageDto)),
  ingredients: z.nullish(z.array(IngredientDto)),
  brand: BrandDto,
  series: z.nullish(SeriesDto),
  selectedOffer: z.nullish(z.int()),
  category: list(CategoryDto),
  badgeList: list(BadgeDto),
  offerList: list(OfferDto),
  propertyList: z.nullish(ProductPropertyListDto),
});
export type ProductDto = z.output<typeof ProductDto>;

/** A bare list of products, as the brand's products answer. */
export const ProductsDto = z.array(ProductDto);

/**
 * An offer has one price, so it serves as both the final and the regular price, which leaves no
 * discount.
 */
const plainPrice = (money: Money) => new Price({ finalPrice: money, regularPrice: money });

export function offerToModel(dto: OfferDto): Variant {
  // Null or absent images are fine, but an empty list is refused. This is what makes reading
  // `dto.images[0]!` below sound.
  if (dto.images && dto.images.length === 0)
    throw new MappingError(`OfferDto ${dto.id}: "images" is present but empty`);
  // Availability looks at every place, quantity only at warehouses: with 3 pieces in a shop and
  // none in a warehouse the variant is in stock with quantity 0. An empty list gives false and 0.
  const stock = dto.warehouseList;
  return new Variant({
    id: dto.id,
    name: dto.name,
    price: plainPrice(Money.kopecks(dto.price)),
    sku: dto.propertyList?.article ?? "",
    options: dto.optionList ? [new VariantOption(dto.optionList)] : [],
    inStock: stock.some((entry) => entry.quantity > 0),
    quantity: stock.reduce((sum, entry) => (entry.isWarehouse ? sum + entry.quantity : sum), 0),
    bonusPoints: 0,
    imageUrl: dto.images ? (dto.images[0]!.middle ?? undefined) : undefined,
    thumbnailUrls: dto.images?.flatMap((image) => (image.large ? [image.large] : [])),
  });
}

/**
 * Replaces every "http:" in the address; one that already begins with "https:" is left alone,
 * since that text does not contain "http:".
 */
export function ingredientToModel(dto: IngredientDto): Ingredient {
  return new Ingredient({
    name: dto.name,
    description: dto.description,
    imageUrl: dto.image.replaceAll("http:", "https:"),
  });
}

/** The offer to show first: the selected one (-1 when it is not listed), else the earliest cheapest. */
function defaultVariantIndex(dto: ProductDto): number {
  // The index is used on the product's variants, so these must keep the order and number of the
  // offers.
  const offers = dto.offerList;
  // `!= null` covers null and undefined, so an id of 0 would still count as a selection.
  if (dto.selectedOffer != null) return offers.findIndex((offer) => offer.id === dto.selectedOffer);
  let cheapest = 0;
  offers.forEach((offer, i) => {
    // Strictly less keeps the earliest of equal prices: for 59000, 45000, 45000 the result is 1,
    // not 2.
    if (offer.price < offers[cheapest]!.price) cheapest = i;
  });
  return cheapest;
}

/** The product of a record; `siteRoot` makes its categories' picture addresses. */
export function productToModel(dto: ProductDto, siteRoot: string): Product {
  const offers = dto.offerList;
  // Must come before the price span and the default index: Math.min of no values is Infinity, and
  // the index would be 0 with no variant behind it.
  if (offers.length === 0)
    throw new MappingError(`ProductDto ${dto.id} ("${dto.code}") has no offers`);
  const prices = offers.map((offer) => offer.price);
  // Only the first age entry decides `isAdult`; with no properties or an empty list this is
  // undefined and the product is not adult.
  const firstAge = dto.propertyList?.age?.[0];
  return new Product({
    id: dto.id,
    name: dto.name,
    code: dto.code,
    excerpt: dto.excerpt ?? "",
    article: dto.article ?? undefined,
    description: dto.description ?? undefined,
    application: dto.application ?? undefined,
    composition: dto.composition ?? undefined,
    series: dto.series ? seriesToModel(dto.series) : undefined,
    defaultVariantIndex: defaultVariantIndex(dto),
    ingredients: dto.ingredients?.map(ingredientToModel),
    prices: new PriceRange({
      minimumPrice: plainPrice(Money.kopecks(Math.min(...prices))),
      maximumPrice: plainPrice(Money.kopecks(Math.max(...prices))),
    }),
    brand: brandToModel(dto.brand),
    categories: dto.category.map((category) => categoryToModel(category, siteRoot)),
    tags: dto.badgeList.map((badge) => new Tag(badge)),
    variants: offers.map(offerToModel),
    inStock: offers.some((offer) => offer.warehouseList.some((entry) => entry.quantity > 0)),
    isAdult: firstAge?.code === "age18",
  });
}

/**
 * Replaces only null and undefined, so "", 0 and false are written as they are.
 */
const orNull = <T>(value: T | null | undefined) => value ?? null;

/** An image's JSON, every size (nulls included). */
export function imageDtoToJson(dto: ImageDto): Record<string, unknown> {
  return { small: orNull(dto.small), middle: orNull(dto.middle), large: orNull(dto.large) };
}

/** The age properties' JSON, every key (nulls included). */
export function propertyListDtoToJson(dto: ProductPropertyListDto): Record<string, unknown> {
  // An absent age list stays undefined here and is written as null below, while an empty list
  // stays [].
  const age = dto.age?.map((entry) => ({
    id: orNull(entry.id),
    code: orNull(entry.code),
    value: orNull(entry.value),
  }));
  return { age: orNull(age) };
}

/** The record's JSON, every key (nulls included) in the backend's order. */
export function productDtoToJson(dto: ProductDto): Record<string, unknown> {
  // Nested brand, series, category, badge and offer records are passed on as the parsed objects,
  // not copied, so changing the result changes the record too. Lists that were absent at parsing
  // come out as [], not null.
  return {
    id: dto.id,
    code: dto.code,
    name: dto.name,
    article: orNull(dto.article),
    image: dto.image ? imageDtoToJson(dto.image) : null,
    application: orNull(dto.application),
    description: orNull(dto.description),
    composition: orNull(dto.composition),
    excerpt: orNull(dto.excerpt),
    images: orNull(dto.images?.map(imageDtoToJson)),
    ingredients: orNull(dto.ingredients),
    brand: dto.brand,
    series: orNull(dto.series),
    selectedOffer: orNull(dto.selectedOffer),
    category: dto.category,
    badgeList: dto.badgeList,
    offerList: dto.offerList,
    propertyList: dto.propertyList ? propertyListDtoToJson(dto.propertyList) : null,
  };
}
