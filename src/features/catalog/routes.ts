/*
 * Declares the catalogue's pages for the router as data. Where a page takes arguments, one schema
 * serves as the route's args and, through z.output, as the exported type, so the two cannot drift
 * apart. Each ":name" in a path repeats a key of that schema. Record and callback arguments name
 * their type only as a type parameter, which is erased at run time, so no check of their fields
 * can come from it. Pages sit behind dynamic imports, which run only when the loader is called.
 */
import { arg, defineRoute, defineRouter, lazyPage, z } from "@/routing/define_route";
import type { Action } from "@/features/actions";
import type { ProductCollection } from "@/features/stories";
import type { Brand, Category, ProductFilter, Series } from "@/routing/routes/models";
import type { Product } from "./model/product";

/**
 * The only route here without a path of its own; the others each name one.
 */
export const CatalogRoute = defineRoute({
  name: "CatalogRoute",
  page: lazyPage(() => import("./presentation/catalog/catalog_route_page")),
});

/**
 * Only productCode has a place in the path. variantId and shown are extras handed over by the
 * caller, so the page must also work from the code alone.
 */
const productArgs = z.object({
  productCode: arg.text(),
  variantId: z.optional(arg.int()),
  /** The product as the tapped card holds it: the page shows it at once, then loads it whole. */
  shown: z.optional(arg.record<Product>()),
  key: arg.key(),
});
/** Arguments of a product page. */
export type ProductRouteArgs = z.output<typeof productArgs>;
/** A product page; the code is also its path parameter, so the page's identity is its path. */
export const ProductRoute = defineRoute({
  name: "ProductRoute",
  path: "product/:productCode",
  pathAsKey: true,
  args: productArgs,
  page: lazyPage(() => import("./presentation/product/product_route_page")),
});

/**
 * Here variantId is required, unlike in the product page's arguments, because the path has a
 * segment for it.
 */
const productVariantArgs = z.object({
  productCode: arg.text(),
  variantId: arg.int(),
  key: arg.key(),
});
/** Arguments of a product variant's page. */
export type ProductVarianRouteArgs = z.output<typeof productVariantArgs>;
/**
 * For product/velmora-001/7 the code is "velmora-001" and the variant 7. With the path as key, two
 * variants of one product are two page identities.
 */
export const ProductVarianRoute = defineRoute({
  name: "ProductVarianRoute",
  path: "product/:productCode/:variantId",
  pathAsKey: true,
  args: productVariantArgs,
  page: lazyPage(() => import("./presentation/product/product_variant_route_page")),
});

/** The brand lists' own stack inside a tab ("brands/…"). */
export const BrandsListingRouter = defineRouter({
  name: "BrandsListingRouter",
  path: "brands",
});

/**
 * brandCode fills a path segment and so uses arg.text; series is an ordinary optional string that
 * comes from the query.
 */
const brandListingArgs = z.object({
  brandCode: arg.text(),
  series: z.optional(z.string()),
  key: arg.key(),
});
/** Arguments of a brand's product list. */
export type BrandListingRouteArgs = z.output<typeof brandListingArgs>;
/**
 * The series is not part of the path, so it is listed under query by the same name as its key in
 * the schema; renaming one means renaming the other.
 */
export const BrandListingRoute = defineRoute({
  name: "BrandListingRoute",
  path: ":brandCode",
  pathAsKey: true,
  query: ["series"],
  args: brandListingArgs,
  page: lazyPage(() => import("./presentation/brand_listing/brand_listing_route_page")),
});

export const PromosRoute = defineRoute({
  name: "PromosRoute",
  path: "promo",
  page: lazyPage(() => import("./presentation/promos/promos_page")),
});

/**
 * The action is known by its code alone, so the page has to load the rest itself.
 */
const promoArgs = z.object({ actionCode: arg.text(), key: arg.key() });
/** Arguments of a promotion's page. */
export type PromoRouteArgs = z.output<typeof promoArgs>;
export const PromoRoute = defineRoute({
  name: "PromoRoute",
  path: "promo/:actionCode",
  args: promoArgs,
  page: lazyPage(() => import("./presentation/code_listing/promo_route_page")),
});

const collectionArgs = z.object({ collectionCode: arg.text(), key: arg.key() });
/** Arguments of a collection's page. */
export type CollectionRouteArgs = z.output<typeof collectionArgs>;
export const CollectionRoute = defineRoute({
  name: "CollectionRoute",
  path: "collections/:collectionCode",
  args: collectionArgs,
  page: lazyPage(() => import("./presentation/code_listing/collection_route_page")),
});

const subcategoryListingArgs = z.object({
  categoryCode: arg.text(),
  subcategoryCode: arg.text(),
  key: arg.key(),
});
/** Arguments of a subcategory's product list. */
export type SubcategoryListingRouteArgs = z.output<typeof subcategoryListingArgs>;
/**
 * Both segments are parameters, so the pattern by itself fits any two-segment path: face/creams
 * gives categoryCode "face" and subcategoryCode "creams", but promo/winter has the same shape.
 * Keep this in mind when placing it beside routes with fixed words.
 */
export const SubcategoryListingRoute = defineRoute({
  name: "SubcategoryListingRoute",
  path: ":categoryCode/:subcategoryCode",
  pathAsKey: true,
  fullMatch: true,
  args: subcategoryListingArgs,
  page: lazyPage(() => import("./presentation/category_listing/subcategory_listing_route_page")),
});

const categoryListingArgs = z.object({ categoryCode: arg.text(), key: arg.key() });
/** Arguments of a category's product list. */
export type CategoryListingRouteArgs = z.output<typeof categoryListingArgs>;
/**
 * A single parameter fits any one-segment path, including fixed ones such as search or listing, so
 * the pattern alone does not tell a category code from those words.
 */
export const CategoryListingRoute = defineRoute({
  name: "CategoryListingRoute",
  path: ":categoryCode",
  pathAsKey: true,
  args: categoryListingArgs,
  page: lazyPage(() => import("./presentation/category_listing/category_listing_route_page")),
});

/**
 * The path has no parameter for parent, so the category arrives only as an object from the caller
 * and the page must cope without it.
 */
const categoriesArgs = z.object({ key: arg.key(), parent: z.optional(arg.record<Category>()) });
/** Arguments of the category list. */
export type CategoriesRouteArgs = z.output<typeof categoriesArgs>;
export const CategoriesRoute = defineRoute({
  name: "CategoriesRoute",
  path: "categories",
  args: categoriesArgs,
  page: lazyPage(() => import("./presentation/categories/categories_route_page")),
});

/**
 * Everything except key is optional and independent: the schema accepts none of these, one, or
 * several together, for example a brand with novelties. It does not enforce that they exclude each
 * other, so how they combine is decided by the code that reads them.
 */
const listingArgs = z.object({
  key: arg.key(),
  brand: z.optional(arg.record<Brand>()),
  query: z.optional(z.string()),
  saveQuery: z.optional(z.boolean()),
  action: z.optional(arg.record<Action>()),
  actions: z.optional(z.boolean()),
  novelties: z.optional(z.boolean()),
  category: z.optional(arg.record<Category>()),
  collection: z.optional(arg.record<ProductCollection>()),
  series: z.optional(arg.record<Series>()),
  bestsellers: z.optional(z.boolean()),
});
/** Arguments of a product list. */
export type ListingRouteArgs = z.output<typeof listingArgs>;
export const ListingRoute = defineRoute({
  name: "ListingRoute",
  path: "listing",
  args: listingArgs,
  page: lazyPage(() => import("./presentation/listing/listing_route_page")),
});

/**
 * The brand is required as a whole object, and the path brandInfo carries no code to look it up
 * by, so the caller must already hold it.
 */
const brandInfoArgs = z.object({ brand: arg.record<Brand>(), key: arg.key() });
/** Arguments of the brand page. */
export type BrandInfoRouteArgs = z.output<typeof brandInfoArgs>;
export const BrandInfoRoute = defineRoute({
  name: "BrandInfoRoute",
  path: "brandInfo",
  args: brandInfoArgs,
  page: lazyPage(() => import("./presentation/brand_info/brand_info_route_page")),
});

export const BrandsRoute = defineRoute({
  name: "BrandsRoute",
  path: "brandsRoute",
  page: lazyPage(() => import("./presentation/brands/brands_route_page")),
});

/**
 * Both records are required; the path names neither, so a caller has to pass the series together
 * with its brand.
 */
const seriesArgs = z.object({
  series: arg.record<Series>(),
  brand: arg.record<Brand>(),
  key: arg.key(),
});
/** Arguments of the series sheet. */
export type SeriesRouteArgs = z.output<typeof seriesArgs>;
export const SeriesRoute = defineRoute({
  name: "SeriesRoute",
  path: "series",
  presentation: "sheet",
  args: seriesArgs,
  page: lazyPage(() => import("./presentation/series/series_route_page")),
});

export const SearchRoute = defineRoute({
  name: "SearchRoute",
  path: "search",
  page: lazyPage(() => import("./presentation/search/search_route_page")),
});

/**
 * The three allow flags have no default, so each caller must state all of them. onChanged may be
 * called with undefined, which callers must handle as well as a filter. Being a function, it
 * cannot be written into a URL, so this page needs a caller inside the running app.
 */
const filterArgs = z.object({
  key: arg.key(),
  baseFilter: arg.record<ProductFilter>(),
  onChanged: arg.callback<(filter: ProductFilter | undefined) => void>(),
  allowBrands: z.boolean(),
  allowNovelties: z.boolean(),
  allowCategories: z.boolean(),
  userFilter: z.optional(arg.record<ProductFilter>()),
  query: z.optional(z.string()),
});
/** Arguments of the filter page. */
export type FilterRouteArgs = z.output<typeof filterArgs>;
export const FilterRoute = defineRoute({
  name: "FilterRoute",
  path: "fliter",
  args: filterArgs,
  page: lazyPage(() => import("./presentation/filter/filter_route_page")),
});

export const BarcodeScannerRoute = defineRoute({
  name: "BarcodeScannerRoute",
  path: "barcode",
  page: lazyPage(() => import("./presentation/barcode_scanner/barcode_scanner_route_page")),
});

export const ConfirmAgeRoute = defineRoute({
  name: "ConfirmAgeRoute",
  path: "confirmAge",
  presentation: "sheet",
  page: lazyPage(() => import("./presentation/confirm_age/confirm_age_route_page")),
});

/**
 * The address is a plain string argument and not a path segment, so its slashes never have to fit
 * the route's pattern.
 */
const imageArgs = z.object({ imageUrl: z.string(), key: arg.key() });
/** Arguments of the picture page. */
export type ImageRouteArgs = z.output<typeof imageArgs>;
export const ImageRoute = defineRoute({
  name: "ImageRoute",
  path: "image",
  args: imageArgs,
  page: lazyPage(() => import("./presentation/image/image_route_page")),
});
