/*
 * Reads the demo backend's answers with the app's own schemas and mappers, so an answer the app
 * could not read fails here. Each test builds its app with harness, whose get fetches a token when
 * needed; bodies then go through a DTO's parse and usually on to a model, which the checks look
 * at. allProducts walks a paged list and aggregations asks for the counts of the same filter, so
 * the two can be compared. The expected ids and totals depend on the fixtures and change with
 * them.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import {
  AggregationListDto,
  BrandDto,
  CategoryDto,
  ProductDto,
  ProductFilter,
  type ProductFilterFields,
  PromoListDto,
  SearchResultDto,
  SeriesDto,
  aggregationListToModel,
  aggregationParams,
  brandToModel,
  categoryToModel,
  productAggregationDto,
  productFilterDto,
  productToModel,
  promoListToModel,
  searchResultToModel,
  seriesToModel,
} from "../../../../src/features/catalog";
import { PaginationListDto } from "../../../../src/features/pagination";
import { createDemoBackend } from "../../app";
import { demoCatalog } from "./catalog_data";

/** A valid EAN-13: 13 digits whose last one is the check digit of the others. */
function isEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  const digits = [...code].map(Number);
  // Weights alternate 1 and 3 from the left. For 4607000100011 the sum is 4 + 18 + 21 + 3 + 3 =
  // 49, so the check digit is 10 - 9 = 1.
  const sum = digits.slice(0, 12).reduce((total, digit, i) => total + digit * (i % 2 ? 3 : 1), 0);
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
  return (10 - (sum % 10)) % 10 === digits[12];
}

/**
 * Passed as the request's bindings: app.request opens no socket, so the peer address has to be
 * supplied by hand.
 */
const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };
/**
 * Hono's app.request resolves a bare path against this same origin, so mapped picture addresses
 * can be compared with it.
 */
const siteRoot = "http://localhost";

function harness() {
  const { app } = createDemoBackend();
  let token: string | undefined;
  const get = async (path: string, query: Record<string, string | number> = {}, auth = true) => {
    // The first call that needs a token posts an empty object, which the token route answers with
    // a guest pair; later calls reuse it. With auth off, no token is fetched and no header is
    // sent.
    if (auth && !token) {
      const answer = await app.request("/api/v1/token", { method: "POST", body: "{}" }, local);
      token = ((await answer.json()) as { data: { accessToken: { token: string } } }).data
        .accessToken.token;
    }
    const search = new URLSearchParams(
      Object.entries(query).map(([key, value]) => [key, String(value)]),
    );
    const headers: Record<string, string> = auth ? { authorization: `Bearer ${token}` } : {};
    const answer = await app.request(`${path}?${search}`, { headers }, local);
    return { status: answer.status, body: (await answer.json()) as { data: unknown } };
  };
  return { app, get };
}

const ProductPage = PaginationListDto(ProductDto);
const filterOf = (fields: ProductFilterFields) => new ProductFilter(fields);

/** Every page of a products request, read and mapped by the app's own readers. */
async function allProducts(
  get: ReturnType<typeof harness>["get"],
  filter: ProductFilter,
  extra: Record<string, string> = {},
) {
  const items = [];
  // Infinity lets the first request through; after that the answer's own total ends the loop. For
  // 64 products the offsets run from 0 to 60, six requests.
  let total = Infinity;
  for (let offset = 0; offset < total; offset += 12) {
    const { status, body } = await get("/api/v2/products", {
      limit: 12,
      offset,
      filter: JSON.stringify(productFilterDto(filter)),
      ...extra,
    });
    expect(status).toBe(200);
    const page = ProductPage.parse(body.data);
    total = page.pagination.total;
    // An empty page ends the walk even if the total promises more; otherwise a total that is too
    // high would cost needless requests.
    if (page.list.length === 0) break;
    items.push(...page.list.map((dto) => productToModel(dto, siteRoot)));
  }
  return items;
}

async function aggregations(get: ReturnType<typeof harness>["get"], filter: ProductFilter) {
  // The filter travels in two parts: one as JSON under the filter key, the other as separate query
  // parameters, which have to be text.
  const params = Object.fromEntries(
    Object.entries(aggregationParams(filter)).map(([key, value]) => [key, String(value)]),
  );
  const { body } = await get("/api/v1/products/filter", {
    filter: JSON.stringify(productAggregationDto(filter)),
    ...params,
  });
  return aggregationListToModel(AggregationListDto.parse(body.data));
}

/**
 * The filter's fields take models, not ids, so these helpers map the smallest records. They also
 * require the schemas to accept a record with its other fields absent.
 */
const brand = (id: number) => brandToModel(BrandDto.parse({ id, name: String(id) }));
const category = (id: number) =>
  categoryToModel(CategoryDto.parse({ id, code: String(id), name: String(id) }), siteRoot);
const series = (id: number) => seriesToModel(SeriesDto.parse({ id, name: String(id) }));

describe("the app's catalogue readers over the demo backend", () => {
  // Each row holds a title, the filter's fields and a sort name; an undefined sort sends no sort
  // parameters.
  it.each([
    ["the whole catalogue", {}, undefined],
    ["a root category with its subcategories", { categories: [category(10)] }, "cheaper"],
    ["two brands", { brands: [brand(2), brand(6)] }, "expensive"],
    ["a series", { series: [series(101)] }, "novice"],
    ["the exclusive flag", { exclusive: true }, "popularity"],
    [
      "discounts and a price range",
      { discounts: true, minPrice: 50000, maxPrice: 150000 },
      undefined,
    ],
    ["vegan and organic", { vegan: true, organic: true }, "relevance"],
    ["promotions and collections", { actions: [{ id: 1 }], collections: [{ id: 1 }] }, undefined],
    [
      "empty lists and false flags",
      { categories: [], brands: [], discounts: false, vegan: false },
      undefined,
    ],
  ] as const)(
    "read and map every page of %s, and the filter values count as many",
    async (_, fields, sort) => {
      const { get } = harness();
      const filter = filterOf(fields as ProductFilterFields);
      const sortParams: Record<string, string> = sort
        ? {
            cheaper: { sort: "price", order: "asc" },
            expensive: { sort: "price", order: "desc" },
            novice: { sort: "new_id", order: "desc" },
            popularity: { sort: "popular", order: "desc" },
            relevance: { sort: "default", order: "asc" },
          }[sort]
        : {};
      const products = await allProducts(get, filter, sortParams);
      // Without this, a filter matching nothing would pass the comparisons below as 0 equal to 0.
      expect(products.length).toBeGreaterThan(0);
      // A repeated id would mean that pages overlap, which the total alone would not reveal.
      expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
      const counted = await aggregations(get, filter);
      expect(counted.totalCount).toBe(products.length);
      // Flags are recognised by their single option. A brand or category group can also be left
      // with one option, so the code lookup below decides in the end.
      for (const group of counted.items.filter(
        (item) => item.options.length === 1 && item.code !== "price",
      )) {
        // A flag's count is the list's total with that flag on.
        const flag = {
          newProduct: "novelties",
          bestseller: "bestseller",
          exclusive: "exclusive",
          vegan: "vegan",
        }[group.code as string];
        // Codes outside the table are not flags and have no list to compare with.
        if (!flag) continue;
        // The flag is added to the current filter rather than replacing it, so the count must hold
        // within the case's own selection.
        const flagged = await allProducts(get, filter.copyWith({ [flag]: true }));
        expect(group.options[0]!.count).toBe(flagged.length);
      }
      if (sort === "cheaper") {
        const prices = products.map((product) => product.prices.minimumPrice.finalPrice.kopecks);
        // Sorts a copy, because sorting in place would make the check compare the list with
        // itself.
        expect(prices).toEqual([...prices].sort((a, b) => a - b));
      }
    },
  );

  it("gives all asked ids without a limit, and a bounded page for no ids", async () => {
    const { get } = harness();
    const byIds = await get("/api/v2/products", { filter: JSON.stringify({ ids: [14, 3, 60] }) });
    // Both sides get the same default sort, which compares numbers as text; that is enough here,
    // since just the set of ids matters and not the answer's order.
    expect(
      ProductPage.parse(byIds.body.data)
        .list.map((dto) => dto.id)
        .sort(),
    ).toEqual([14, 3, 60].sort());
    // An empty id list does not mean "nothing": it falls back to a page of 12 products.
    const none = ProductPage.parse(
      (await get("/api/v2/products", { filter: '{"ids":[]}' })).body.data,
    );
    expect(none.list).toHaveLength(12);
    expect(none.pagination.limit).toBeGreaterThan(0);
  });

  it("finds a product by an offer's barcode and by words of its name", async () => {
    const { get } = harness();
    const [byBarcode] = await allProducts(get, ProductFilter.empty, { query: "4607000100011" });
    expect(byBarcode?.id).toBe(1);
    // Other matches are allowed; these two must be among them.
    const byName = await allProducts(get, ProductFilter.empty, { query: "крем морошка" });
    expect(byName.map((product) => product.id)).toEqual(expect.arrayContaining([35, 37]));
  });

  it("shows the demo's special products as the mapping reads them", async () => {
    const { get } = harness();
    const products = await allProducts(get, ProductFilter.empty);
    // Counts the whole catalogue, so adding or removing a fixture product changes this number.
    expect(products).toHaveLength(64);
    const byId = new Map(products.map((product) => [product.id, product]));
    expect(byId.get(53)?.isAdult).toBe(true);
    expect(byId.get(55)?.isAdult).toBe(false);
    expect(byId.get(38)?.inStock).toBe(false);
    // Index 1 is the second variant, so a mapping that just takes the first one fails here.
    expect(byId.get(50)?.defaultVariantIndex).toBe(1);
    expect(byId.get(44)?.defaultVariantIndex).toBe(1);
    // offerAnswer leaves out the images key for an offer without pictures, and the model has to
    // keep that as undefined, not as an empty list.
    expect(byId.get(60)?.defaultVariant?.thumbnailUrls).toBeUndefined();
    expect(byId.get(1)?.series?.video?.duration).toBe(90_000);
    expect(byId.get(17)?.variants.map((variant) => variant.options[0]?.value)).toEqual([
      "Пион",
      "Терракота",
      "Вишня",
    ]);
    expect(products.every((product) => product.variants.every((variant) => variant.sku))).toBe(
      true,
    );
    // Barcodes are read straight from the catalogue's records, not from an answer.
    const barcodes = demoCatalog().products.flatMap((product) =>
      product.offers.map((offer) => offer.barcode),
    );
    // Comparing the list of bad codes with an empty one makes a failure print the codes
    // themselves.
    expect(barcodes.filter((code) => !isEan13(code))).toEqual([]);
  });

  it("reads one product by code, its stock following the city, and a missing code as not found", async () => {
    const { get } = harness();
    // Leaving out the city sends no city parameter at all.
    const soap = async (city?: number) => {
      const { body } = await get("/api/v2/products/severnaya-flora-034", city ? { city } : {});
      return productToModel(ProductDto.parse(body.data), siteRoot);
    };
    expect((await soap(1)).inStock).toBe(true);
    // For city 2 the answer lists that city's shop and the places without a city, and together
    // they must leave the soap out of stock.
    expect((await soap(2)).inStock).toBe(false);
    // The encoded slashes keep this a single path segment, so it reaches the lookup as an unknown
    // code instead of being resolved as a path.
    const missing = await get(`/api/v2/products/${encodeURIComponent("a/../b")}`);
    expect(missing.status).toBe(404);
  });

  it("reads brands, every brand's series, categories, brand products, banners and search", async () => {
    const { get } = harness();
    // A limit of 100 is well above the expected counts, so one page holds the full list.
    const brands = PaginationListDto(BrandDto).parse(
      (await get("/api/v1/brands", { limit: 100, offset: 0 })).body.data,
    );
    expect(brands.list.map(brandToModel)).toHaveLength(6);
    for (const { id } of brands.list) {
      const answer = await get("/api/v1/brands/series", { brandId: id, limit: 100, offset: 0 });
      expect(
        PaginationListDto(SeriesDto).parse(answer.body.data).list.map(seriesToModel).length,
      ).toBeGreaterThan(1);
    }
    const categories = PaginationListDto(CategoryDto).parse(
      (await get("/api/v1/categories", { limit: 100, offset: 0 })).body.data,
    );
    const mapped = categories.list.map((dto) => categoryToModel(dto, siteRoot));
    // In the model, a parentId of 0 marks a root category.
    expect(mapped.filter((entry) => entry.parentId === 0)).toHaveLength(5);
    expect(mapped.every((entry) => entry.imageUrl?.startsWith(`${siteRoot}/static/`))).toBe(true);
    // This answer is a bare array without pagination, hence the plain array schema.
    const brandProducts = (await get("/api/v1/content/brands", { limit: 12, id: 4 })).body.data;
    expect(
      z
        .array(ProductDto)
        .parse(brandProducts)
        .map((dto) => productToModel(dto, siteRoot)),
    ).toHaveLength(8);
    // Each scope is sent as the JSON filter: no scope, one brand, one category.
    for (const [scope, count] of [
      [{}, 2],
      [{ brandId: 4 }, 2],
      [{ categoryId: 40 }, 2],
    ] as const) {
      const promos = (await get("/api/v2/actions/promo", { filter: JSON.stringify(scope) })).body
        .data;
      expect(promoListToModel(PromoListDto.parse(promos))).toHaveLength(count);
    }
    for (const query of ["", "крем", "zzz"]) {
      const found = searchResultToModel(
        SearchResultDto.parse((await get("/api/v2/search", { query })).body.data),
        siteRoot,
      );
      if (query === "") expect(found.suggestions).toEqual([]);
      if (query === "крем") expect(found.products.length).toBeGreaterThan(3);
      if (query === "zzz") expect(found.products).toEqual([]);
    }
  });

  it("asks a token of every catalogue request, and draws the pictures it names", async () => {
    const { app, get } = harness();
    // With auth off, get sends no Authorization header, so each route has to refuse by itself.
    for (const path of [
      "/api/v2/products",
      "/api/v1/products/filter",
      "/api/v2/search",
      "/api/v1/categories",
      "/api/v1/brands",
      "/api/v1/homepage",
    ])
      expect((await get(path, {}, false)).status).toBe(401);
    const [first] = await allProducts(get, filterOf({ products: [1] }));
    for (const url of [
      ...first!.variants[0]!.thumbnailUrls!,
      first!.brand.logoUrl!,
      first!.categories[0]!.imageUrl!,
    ]) {
      // Just the path goes to the app, and without a token: pictures must load for a plain image
      // request that carries no header.
      const answer = await app.request(new URL(url).pathname);
      expect([answer.status, answer.headers.get("content-type")]).toEqual([200, "image/png"]);
    }
  });
});
