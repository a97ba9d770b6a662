import { loadFixture } from "../../fixtures";

/** A brand as the fixture keeps it: the answer's fields, pictures as paths. */
export interface DemoBrand {
  id: number;
  code: string;
  name: string;
  palette: [string, string];
  [field: string]: unknown;
}

export interface DemoSeries {
  id: number;
  brandId: number;
  code: string;
  name: string;
  video: unknown;
  [field: string]: unknown;
}

export interface DemoCategory {
  id: number;
  code: string;
  name: string;
  parentId: number;
  isNew: boolean;
  picture: string;
  description: string | null;
}

export interface DemoOffer {
  id: number;
  name: string;
  /** Kopecks. */
  price: number;
  option: { id: number; name: string; value: string };
  article: string;
  barcode: string;
  /** Units in the central warehouse and in each city's shop. */
  stock: { warehouse: number; shops: Record<string, number> };
  /** How many pictures the offer has; 0 leaves "images" out. */
  pictures: number;
}

/** A product as the fixture keeps it: references by id, flags by name, the price rule's percent. */
export interface DemoProduct {
  id: number;
  code: string;
  name: string;
  article: string;
  brandId: number;
  seriesId: number;
  categoryId: number;
  productTypeId: number;
  skinTypeIds: number[];
  hairTypeIds: number[];
  flags: string[];
  /** The shopper's discount of the price calculation; 0 for none. */
  discountPercent: number;
  popularity: number;
  excerpt: string;
  description: string;
  application: string;
  composition: string;
  ingredients: string[];
  age: string[] | null;
  selectedOffer?: number;
  offers: DemoOffer[];
}

interface Dictionaries {
  productTypes: Record<string, string>;
  skinTypes: Record<string, string>;
  hairTypes: Record<string, string>;
  ingredients: { key: string; name: string; description: string; image: string }[];
  badges: Record<string, { id: number; name: string }>;
  warehouses: {
    id: number;
    name: string;
    isShop: boolean;
    isWarehouse: boolean;
    cityId: number | null;
  }[];
}

export interface DemoPromo {
  categoryId?: number;
  brandId?: number;
  place: "top" | "bottom";
  name: string;
  description: string;
  image: string;
  href: string;
}

export interface DemoListed {
  id: number;
  code: string;
  productList: number[];
  [field: string]: unknown;
}

/** The demo catalogue, read once from the fixtures; nothing changes it at run time. */
export class DemoCatalog {
  readonly brands = loadFixture<DemoBrand[]>("catalog/brands");
  readonly series = loadFixture<DemoSeries[]>("catalog/series");
  readonly categories = loadFixture<DemoCategory[]>("catalog/categories");
  readonly products = loadFixture<DemoProduct[]>("catalog/products");
  readonly dictionaries = loadFixture<Dictionaries>("catalog/dictionaries");
  readonly promos = loadFixture<DemoPromo[]>("catalog/promos");
  readonly actions = loadFixture<DemoListed[]>("catalog/actions");
  readonly collections = loadFixture<DemoListed[]>("catalog/collections");

  brand(id: number): DemoBrand {
    return this.brands.find((brand) => brand.id === id)!;
  }

  seriesOf(id: number): DemoSeries {
    return this.series.find((series) => series.id === id)!;
  }

  category(id: number): DemoCategory {
    return this.categories.find((category) => category.id === id)!;
  }

  /** The product's category and its parent. */
  categoryPath(product: DemoProduct): number[] {
    const category = this.category(product.categoryId);
    return category.parentId ? [category.id, category.parentId] : [category.id];
  }

  bySku(sku: string): { product: DemoProduct; offer: DemoOffer } | undefined {
    for (const product of this.products) {
      const offer = product.offers.find((candidate) => candidate.article === sku);
      if (offer) return { product, offer };
    }
    return undefined;
  }
}

let shared: DemoCatalog | undefined;

/** The one catalogue of the process. */
export function demoCatalog(): DemoCatalog {
  shared ??= new DemoCatalog();
  return shared;
}
