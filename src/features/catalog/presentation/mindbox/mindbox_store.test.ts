/*
 * Tests which products the recommendation store loads for each row type and how it trims them.
 * Each service call is a mock that answers with its own product id, so the ids in the store tell
 * which call supplied them. The tests go through load, which sets the row type, waits for the load
 * and returns those ids.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductDto, productToModel } from "../../data/dto/product_dto";
import type { Product } from "../../model/product";
import { PageInfo, Products } from "../../model/products";
import { productJson } from "../../testing/catalog_json";
import { MindBoxStore, type MindBoxType } from "./mindbox_store";

/**
 * Built through the DTO parser, so the tests use products shaped like parsed ones; passing false
 * leaves out the series.
 */
const item = (id: number, series = true) =>
  productToModel(
    ProductDto.parse(productJson({ id, series: series ? { id: 101, name: "Aqua" } : undefined })),
    "",
  );
const page = (items: Product[]) =>
  new Products({ items, pageInfo: PageInfo.of(0, 9, items.length), totalCount: items.length });

function setUp(seriesAnswer: Product[] = [], signedIn = false) {
  const products = {
    getNoveltyProducts: vi.fn(async () => [item(50)]),
    getProducts: vi.fn(async (_filter: unknown, _request: unknown) => page(seriesAnswer)),
    calculatePrices: vi.fn(async (list: readonly Product[]) => [...list]),
  };
  const mindbox = {
    getLastWatchedProducts: vi.fn(async () => [item(1)]),
    getPersonalProducts: vi.fn(async () => [item(2)]),
    getPopularProducts: vi.fn(async () => [item(3)]),
    getSimilarProducts: vi.fn(async () => [item(4)]),
  };
  const store = new MindBoxStore(products, mindbox, { isSignedIn: signedIn });
  // Awaiting _initialize directly means the ids are read only after the load has ended, and a
  // rejection reaches the test.
  const load = async (type: MindBoxType, product?: Product) => {
    store.setUp(type, product);
    await store._initialize();
    return store.products.map((entry) => entry.id);
  };
  return { store, products, mindbox, load };
}

/**
 * Both ends are included: ids(1, 9) gives nine products.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => item(from + i));

describe("MindBoxStore", () => {
  it("starts as a recent row with no products", () => {
    const { store } = setUp();
    expect([store.type, store.products.length]).toEqual(["recent", 0]);
  });

  // The row shows at most eight but asks for nine, so that eight remain when the product itself is
  // among them: 5 is removed from 1 to 9. When 20 is not found, the ninth is cut instead. Without
  // a series the row stays empty.
  it.each([
    ["the product among the first nine", ids(1, 9), item(5), [1, 2, 3, 4, 6, 7, 8, 9]],
    ["the product not among them", ids(1, 9), item(20), [1, 2, 3, 4, 5, 6, 7, 8]],
    ["a product without a series", ids(1, 9), item(5, false), []],
  ])("shows the same series for %s", async (_, answer, product, shown) => {
    const { load, products } = setUp(answer);
    expect(await load("series", product)).toEqual(shown);
    // Index 1 is the request, the second argument. The row that shows nothing is left out of this
    // check.
    if (shown.length) expect(products.getProducts.mock.calls[0]?.[1]).toEqual({ limit: 9 });
  });

  // Id 3 comes from the popular products and id 2 from the personal ones. Prices are calculated
  // once in either case.
  it.each([
    [false, [3]],
    [true, [2]],
  ])(
    "recommends popular or personal products (signed in: %s) with the shopper's prices",
    async (signedIn, shown) => {
      const { load, products } = setUp([], signedIn);
      expect(await load("recommended")).toEqual(shown);
      expect(products.calculatePrices).toHaveBeenCalledTimes(1);
    },
  );

  it("asks the similar products for the product's first variant", async () => {
    const { load, mindbox } = setUp();
    const product = item(9);
    expect(await load("similar", product)).toEqual([4]);
    expect(mindbox.getSimilarProducts).toHaveBeenCalledWith(product.variants[0]);
  });
});
