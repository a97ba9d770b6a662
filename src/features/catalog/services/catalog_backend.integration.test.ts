// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { container } from "@/di/container";
import { FakeMarketingSdk } from "@/platform/marketing_sdk/fake_marketing_sdk";
import { FakePreferences } from "@/platform/preferences";
import { RequestFailure } from "@/services/http/failures";
import { MindboxService } from "@/services/mindbox/mindbox_service";
import { KeyValueBox } from "@/services/storage";
import { inProcessBackend } from "@/test/in_process_backend";
import { ProductFilter } from "../model/product_filter";
import type { Products } from "../model/products";
import { BrandsRepository } from "../repositories/brands_repository";
import { CategoriesRepository } from "../repositories/categories_repository";
import { ProductsRepository } from "../repositories/products_repository";
import { PromoRepository } from "../repositories/promo_repository";
import { SearchHistoryRepository } from "../repositories/search_history_repository";
import { recommendedProductSource } from "./recommended_product_source";
import { BrandsService } from "./brands_service";
import { CategoriesService } from "./categories_service";
import { ProductsService } from "./products_service";

const siteRoot = "http://demo";
/**
 * The backend and the preferences are shared by every test in the file, so whatever one test
 * stores or changes is there for the next.
 */
let backend: Awaited<ReturnType<typeof inProcessBackend>>;
let preferences: FakePreferences;
/**
 * One mutable object is given to every service built here. Tests sign a shopper in or out by
 * setting customer on it, which works because the phone is read when a calculation is sent, not
 * when the service is made.
 */
const customers: { customer?: { phone: string } } = {};

/**
 * Builds a new service with a newly opened box over the same preferences. Nothing held in memory
 * carries over, but stored values do, which is how the history test imitates a restart.
 */
async function productsService() {
  const box = await KeyValueBox.open("localStorage", preferences);
  return new ProductsService(
    new ProductsRepository(backend.client),
    new PromoRepository(backend.client),
    new SearchHistoryRepository(box),
    box,
    customers,
    siteRoot,
  );
}

// The preferences come first because the backend's box opens on them. Choosing city 1 before any
// test is what puts city=1 into the expected URLs below.
beforeAll(async () => {
  preferences = new FakePreferences();
  backend = await inProcessBackend(await KeyValueBox.open("localStorage", preferences));
  await backend.cities.change(await backend.cities.getCity(1));
});

afterAll(() => container.reset());

describe("the catalogue services over the demo backend", () => {
  it("page the products with their figures and write the shopper's prices into them", async () => {
    const service = await productsService();
    let page: Products | undefined;
    const requests = await backend.requestsOf(async () => {
      page = await service.getProducts(ProductFilter.empty, {
        limit: 12,
        offset: 24,
        sort: "novice",
      });
    });
    // Pages count from zero: offset 24 with limit 12 is page 2, the third one. The 64 products
    // need 6 pages, five full ones and a last one of 4.
    expect(page!.pageInfo.fields()).toEqual({ currentPage: 2, pageSize: 12, totalPages: 6 });
    expect(page!.totalCount).toBe(64);
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      "GET /v2/products?order=desc&sort=new_id&limit=12&offset=24&filter=%7B%7D&city=1",
      "POST /v1/mindbox/CalculatePriceProduct",
    ]);
    // The second request is the calculation. With nobody signed in the phone is sent as null, and
    // the list holds one item per variant, not per product.
    const body = requests[1]!.body as { customer: unknown; productList: { items: unknown[] } };
    expect(body.customer).toEqual({ mobilePhone: null });
    const variants = page!.items.flatMap((product) => product.variants);
    expect(body.productList.items).toHaveLength(variants.length);

    const [cream] = (await service.getProducts(new ProductFilter({ products: [1] }))).items;
    const small = cream!.variants[0]!;
    // The regular price is 1290 and the discount 20 percent, so 258 comes off and 1032 remains.
    expect([small.price.finalPrice.amount, small.price.regularPrice.amount]).toEqual([1032, 1290]);
    expect(small.price.discount?.fields()).toEqual({ amountOff: 258, percentOff: 20 });
    expect(small.bonusPoints).toBe(51);
  });

  it("send the signed-in shopper's phone without the plus", async () => {
    const service = await productsService();
    customers.customer = { phone: "+79990001122" };
    // The empty calculation runs first and must send nothing: only the GET and the POST of the
    // product request are expected, which also keeps the POST at index 1.
    const requests = await backend.requestsOf(() =>
      service
        .calculatePrices([])
        .then(() => service.getProducts(new ProductFilter({ products: [2] }))),
    );
    // Signs the shopper out before the assertions, so a failed expectation does not leave the
    // phone set for later tests.
    customers.customer = undefined;
    expect(requests.map((request) => request.method)).toEqual(["GET", "POST"]);
    expect((requests[1]!.body as { customer: unknown }).customer).toEqual({
      mobilePhone: "79990001122",
    });
  });

  it("keep the catalogue prices when the calculation fails, and ask nothing for no products", async () => {
    const service = await productsService();
    // The fault answers one request only, so it is used up by the calculation below and does not
    // reach other tests. The product request must still resolve, with 1290 as the final price and
    // no discount.
    backend.state.faults.push({ path: "/v1/mindbox/CalculatePriceProduct", status: 500, times: 1 });
    const [cream] = (await service.getProducts(new ProductFilter({ products: [1] }))).items;
    expect(cream!.variants[0]!.price.finalPrice.amount).toBe(1290);
    expect(cream!.variants[0]!.price.discount).toBeUndefined();
    // No product has the id 9999, so the list comes back empty and no calculation follows the GET.
    const none = await backend.requestsOf(() =>
      service.getProducts(new ProductFilter({ brands: [], products: [9999] })),
    );
    expect(none.map((request) => request.method)).toEqual(["GET"]);
  });

  it("read one product, calculated only in stock, its code sent as one segment", async () => {
    const service = await productsService();
    const inStock = await backend.requestsOf(() => service.getProduct("velmora-001"));
    expect(inStock.map((request) => request.method)).toEqual(["GET", "POST"]);
    // For a product out of stock the single GET is the whole exchange; its price is not
    // calculated.
    const outOfStock = await backend.requestsOf(async () => {
      const milk = await service.getProduct("severnaya-flora-038");
      expect(milk.inStock).toBe(false);
    });
    expect(outOfStock.map((request) => request.url)).toEqual([
      "/v2/products/severnaya-flora-038?city=1",
    ]);
    // The slash in the code becomes %2F, so the text stays one segment under /v2/products. The
    // request does go out, and the backend's refusal surfaces as a RequestFailure.
    const hostile = await backend.requestsOf(() =>
      expect(service.getProduct("../categories")).rejects.toBeInstanceOf(RequestFailure),
    );
    expect(hostile.map((request) => request.url)).toEqual(["/v2/products/..%2Fcategories?city=1"]);
    // A dot segment cannot be sent at all: it would name another endpoint.
    const climbing = await backend.requestsOf(() =>
      expect(service.getProduct("..")).rejects.toBeInstanceOf(TypeError),
    );
    expect(climbing).toEqual([]);
  });

  // Each row gives a method name, the query expected before the filter, and the filter as JSON
  // text. The const assertion keeps the names as literals, so service[preset] type-checks. The
  // discount row has no order or sort because absent parameters are left out of the URL.
  it.each([
    ["getBestsellerProducts", "order=desc&sort=new_id&limit=12", '{"bestsellerId":[255]}'],
    ["getDiscountProducts", "limit=12", '{"discountList":[1]}'],
    ["getNoveltyProducts", "order=desc&sort=new_id&limit=10", '{"newId":[92]}'],
  ] as const)("ask %s with its limit and sort", async (preset, params, filter) => {
    const service = await productsService();
    let items: readonly unknown[] = [];
    // Takes only the first request, the product list itself; any calculation after it is not
    // looked at here.
    const [request] = await backend.requestsOf(async () => {
      items = await service[preset]();
    });
    expect(request!.url).toBe(`/v2/products?${params}&filter=${encodeURIComponent(filter)}&city=1`);
    expect(items.length).toBeGreaterThan(0);
  });

  // An empty filter is still sent, as {} encoded to %7B%7D, while the undefined search text and id
  // lists leave no trace in the URL. The total of 64 agrees with the product count in the first
  // test.
  it("count the filter values of the empty filter with no separate parameters", async () => {
    const service = await productsService();
    let total = 0;
    const [request] = await backend.requestsOf(async () => {
      total = (await service.getAggregations(ProductFilter.empty)).totalCount;
    });
    expect(request!.url).toBe("/v1/products/filter?filter=%7B%7D&city=1");
    expect(total).toBe(64);
  });

  it("read the banners top first, and search with catalogue prices", async () => {
    const service = await productsService();
    const promos = await service.getPromos({ brandId: 4 });
    expect(promos.map((promo) => promo.name)).toEqual(["Лаборатория Luminae", "Зимний уход"]);
    // The empty text still goes out as query=, and there is no POST after it, so the found
    // products keep their catalogue prices and carry no discount.
    const requests = await backend.requestsOf(async () => {
      const found = await service.search("");
      expect(found.suggestions).toEqual([]);
      expect(found.products[0]!.variants[0]!.price.discount).toBeUndefined();
    });
    expect(requests.map((request) => request.url)).toEqual(["/v2/search?query=&city=1"]);
  });

  // Relies on no earlier test saving a query, since the stored history is shared through the
  // preferences.
  it("keep the search history lower-cased, oldest first, each once, across a restart", async () => {
    const service = await productsService();
    service.saveQuery("Крем");
    service.saveQuery("тушь");
    // "КРЕМ" is lowered to "крем", which is already first in the list, so the list keeps its order
    // and nothing is written.
    expect(service.saveQuery("КРЕМ")).toEqual(["крем", "тушь"]);
    // The writes are not awaited by the service; let them reach the device.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second service has a box of its own, so the first two texts can only come from the
    // preferences.
    const restarted = await productsService();
    expect(restarted.saveQuery("Помада")).toEqual(["крем", "тушь", "помада"]);
    expect(restarted.removeQuery("ТУШЬ")).toEqual(["крем", "помада"]);
  });

  it("load the categories to the end once and keep them", async () => {
    const service = new CategoriesService(new CategoriesRepository(backend.client), siteRoot);
    const first = await backend.requestsOf(() => service.getCategories());
    // One request is enough to reach the end, because the demo categories fit into the first page
    // of 100.
    expect(first.map((request) => request.url)).toEqual([
      "/v1/categories?limit=100&offset=0&city=1",
    ]);
    // Both the category lookup and its subcategories are answered from the list already loaded, so
    // no request is expected.
    const again = await backend.requestsOf(async () => {
      const face = service.categories.find((category) => category.code === "face")!;
      expect((await service.getSubcategories(face)).map((category) => category.code)).toEqual([
        "creams",
        "serums",
        "cleansing",
        "masks",
      ]);
    });
    expect(again).toEqual([]);
  });

  it("keep each brand's series once, and find brands by code", async () => {
    const service = new BrandsService(new BrandsRepository(backend.client));
    // Looking the brand up loads the brand list outside the recorded block. The later
    // getBrandById(2) then finds that list in memory, and only series requests are recorded.
    const luminae = (await service.getBrandByCode("luminae"))!;
    const requests = await backend.requestsOf(async () => {
      await service.getSeries(luminae);
      await service.getSeries(luminae);
      await service.getSeries((await service.getBrandById(2))!);
    });
    // Three calls make two requests: the second call for brand 4 is served from the map, while
    // brand 2 has an entry of its own and must be fetched.
    expect(requests.map((request) => request.url)).toEqual([
      "/v1/brands/series?brandId=4&limit=100&offset=0&city=1",
      "/v1/brands/series?brandId=2&limit=100&offset=0&city=1",
    ]);
  });

  it("turn the marketing service's recommendations into catalogue products", async () => {
    const service = await productsService();
    const sdk = new FakeMarketingSdk();
    // The ids arrive as strings, "3" and "11". The two products are expected in that same order,
    // so the source must keep the order of the recommendations.
    sdk.answer = () => '{"recommendations":[{"ids":{"velmora":"3"}},{"ids":{"velmora":"11"}}]}';
    const mindbox = new MindboxService(
      customers,
      recommendedProductSource(() => service),
      sdk,
      {
        mindboxDomain: "m.example",
        mindboxEndpointIos: "i",
        mindboxEndpointAndroid: "a",
      },
    );
    mindbox.init();
    const products = await mindbox.getPopularProducts();
    expect(products.map((product) => product.name)).toEqual([
      "Гель для умывания",
      "Розовая вода для лица",
    ]);
  });
});
