/*
 * Builds the catalogue's JSON answers from the stored records, turning relative picture paths into
 * absolute ones and choosing stock by city. productAnswer is the outermost step: it maps the
 * offers through offerAnswer, then nests brandAnswer and seriesAnswer. The same AnswerContext
 * passes through all of them, so one answer uses one origin and one city.
 */
import type { DemoCatalog, DemoOffer, DemoProduct, DemoSeries } from "./catalog_data";

/** Where the answer's pictures live: the request's own origin ("http://127.0.0.1:4184"). */
export interface AnswerContext {
  origin: string;
  /** The current city of the request, when it named one: its shop's stock is listed. */
  cityId: number | undefined;
}

/**
 * Plain joining, so the path has to bring its own leading slash.
 */
const absolute = (context: AnswerContext, path: string) => `${context.origin}${path}`;

export function brandAnswer(catalog: DemoCatalog, id: number, context: AnswerContext) {
  // The palette is dropped from the answer; the four pictures are taken out of the rest to go back
  // in as absolute addresses.
  const { palette: _palette, image, icon, mobileAppImage, imageDesc, ...brand } = catalog.brand(id);
  return {
    ...brand,
    image: absolute(context, image as string),
    icon: absolute(context, icon as string),
    mobileAppImage: absolute(context, mobileAppImage as string),
    imageDesc: absolute(context, imageDesc as string),
  };
}

/**
 * An undefined brandId disappears when the answer is written as JSON, although the spread copied
 * it in.
 */
export function seriesAnswer(catalog: DemoCatalog, series: DemoSeries, context: AnswerContext) {
  // An empty array or null stands for no video and goes out unchanged.
  const video = series.video as Record<string, string> | [] | null;
  return {
    ...series,
    brandId: undefined,
    image: absolute(context, series.image as string),
    imageDesc: absolute(context, series.imageDesc as string),
    collectionProducts: catalog.products.filter((product) => product.seriesId === series.id).length,
    video:
      video && !Array.isArray(video)
        ? { ...video, image: absolute(context, video.image!), url: absolute(context, video.url!) }
        : video,
  };
}

function offerAnswer(
  product: DemoProduct,
  offer: DemoOffer,
  catalog: DemoCatalog,
  context: AnswerContext,
) {
  // Without a city in the request, just the places whose cityId is null remain.
  const warehouses = catalog.dictionaries.warehouses.filter(
    (place) => place.cityId === null || place.cityId === context.cityId,
  );
  // Two pictures of offer 10 of product 1 give 1-10-0.png and 1-10-1.png; the three sizes share
  // one address.
  const pictures = Array.from({ length: offer.pictures }, (_, view) => {
    const url = absolute(context, `/static/catalog/products/${product.id}-${offer.id}-${view}.png`);
    return { small: url, middle: url, large: url };
  });
  // A shop missing from the offer's stock counts as 0. With no pictures the images key is left
  // out, which productAnswer relies on for its fallbacks.
  return {
    id: offer.id,
    price: offer.price,
    name: offer.name,
    warehouseList: warehouses.map(({ cityId, ...place }) => ({
      ...place,
      quantity: cityId === null ? offer.stock.warehouse : (offer.stock.shops[String(cityId)] ?? 0),
    })),
    ...(offer.pictures > 0 ? { images: pictures } : {}),
    optionList: offer.option,
    propertyList: { article: offer.article, barcode: offer.barcode },
  };
}

/** The product record as the backend answers it, brand, series and categories nested. */
export function productAnswer(catalog: DemoCatalog, product: DemoProduct, context: AnswerContext) {
  const offers = product.offers.map((offer) => offerAnswer(product, offer, catalog, context));
  const { badges, ingredients } = catalog.dictionaries;
  // The first offer alone supplies the product's pictures; without them image is null and images
  // is empty, even if a later offer has some.
  const firstImages = offers[0]?.images;
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    article: product.article,
    image: firstImages?.[0] ?? null,
    application: product.application,
    description: product.description,
    composition: product.composition,
    excerpt: product.excerpt,
    images: firstImages ?? [],
    ingredients: product.ingredients.map((key) => {
      // Each ingredient key must exist in the dictionary, or reading its name throws.
      const ingredient = ingredients.find((candidate) => candidate.key === key)!;
      // Scheme-relative: the app turns "http:" into "https:", which the local server does not speak.
      const host = context.origin.replace(/^https?:/, "");
      return {
        name: ingredient.name,
        image: `${host}${ingredient.image}`,
        description: ingredient.description,
      };
    }),
    brand: brandAnswer(catalog, product.brandId, context),
    series: seriesAnswer(catalog, catalog.seriesOf(product.seriesId), context),
    selectedOffer: product.selectedOffer ?? null,
    category: catalog
      .categoryPath(product)
      .reverse()
      .map((id) => catalog.category(id)),
    badgeList: product.flags.flatMap((flag) => (badges[flag] ? [badges[flag]] : [])),
    offerList: offers,
    propertyList: {
      age: (product.age ?? []).map((code, i) => ({
        id: i + 1,
        code,
        value: code === "age18" ? "18+" : "16+",
      })),
    },
  };
}
