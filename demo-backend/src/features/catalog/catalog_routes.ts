/*
 * Turns HTTP requests into catalogue answers. Each handler checks the token first, then reads its
 * parameters, picks entries from the one shared catalogue and wraps the result with ok. Products
 * go through criteria, selection and sorting before they are cut to size, and are shaped for the
 * app last, so that the costly part runs on the entries being returned. Malformed parameters end
 * as an ApiError with status 400. The catalogue is only read here, so requests share no changing
 * data through it.
 */
import type { Context, Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ApiError, ok } from "../../envelope";
import { readJson } from "../../request";
import type { DemoState } from "../../state";
import { requireToken } from "../auth";
import { type AnswerContext, brandAnswer, productAnswer, seriesAnswer } from "./answers";
import { demoCatalog } from "./catalog_data";
import { aggregationsFor } from "./facets";
import { calculatePrices, calculationRequest } from "./pricing";
import {
  aggregationCriteria,
  listCriteria,
  matchesQuery,
  select,
  sortProducts,
} from "./product_query";

type Api = Hono<{ Bindings: HttpBindings }>;

/** The request's own origin for picture addresses, and the current city it names. */
function contextOf(c: Context): AnswerContext {
  // An absent or non-numeric city gives NaN, which becomes undefined instead of an error, so the
  // request is still answered without a city.
  const city = Number(c.req.query("city"));
  return { origin: new URL(c.req.url).origin, cityId: Number.isInteger(city) ? city : undefined };
}

/**
 * Reads a whole number of 0 or more. The fallback is returned unchecked, which lets callers pass
 * -1 as an id that no request can send itself.
 */
function integer(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new ApiError(400, "Некорректный параметр");
  return value;
}

/** One page of a list; the answer's limit is never 0, since the app divides by it. */
function page<T>(items: readonly T[], c: Context, defaultLimit: number) {
  // Keeps the limit between 1 and 100: limit=0 becomes 1 and limit=500 becomes 100.
  const limit = Math.min(Math.max(integer(c.req.query("limit"), defaultLimit), 1), 100);
  // An offset past the end is no error: slice gives an empty list, while total still reports the
  // full length.
  const offset = integer(c.req.query("offset"), 0);
  return {
    pagination: { limit, offset, total: items.length },
    list: items.slice(offset, offset + limit),
  };
}

/**
 * Bad JSON and JSON of the wrong shape both land in the catch, so the caller sees the same 400 for
 * either.
 */
function jsonParam<T extends z.ZodType>(text: string, schema: T): z.infer<T> {
  try {
    return schema.parse(JSON.parse(text));
  } catch {
    throw new ApiError(400, "Некорректный параметр");
  }
}

/** The catalogue's endpoints: products, filter values, search, brands, categories, promotions. */
export function catalogRoutes(api: Api, state: DemoState): void {
  const catalog = demoCatalog();
  // The handlers ignore the result, so a refusal can stop a request only by throwing. That is why
  // this call stands before any other work.
  const authorised = (c: Context) => requireToken(c, state);

  api.get("/v2/products", (c) => {
    authorised(c);
    const query = c.req.query("query");
    // Sorting below takes criteria.query, not the raw text: it is trimmed, and a blank search has
    // already become undefined there.
    const criteria = listCriteria(c.req.query("filter"), query);
    const found = sortProducts(
      select(catalog, criteria),
      c.req.query("sort"),
      c.req.query("order"),
      criteria.query,
    );
    // Without a limit, products asked for by id come all at once; otherwise one default page.
    const byIds = c.req.query("limit") === undefined && criteria.lists.products !== undefined;
    const answer = page(found, c, byIds ? Math.max(found.length, 1) : 12);
    const context = contextOf(c);
    // The spread keeps the pagination, and the list is then replaced by the shaped products of
    // this page alone.
    return c.json(
      ok({
        ...answer,
        list: answer.list.map((product) => productAnswer(catalog, product, context)),
      }),
    );
  });

  api.get("/v2/products/:code", (c) => {
    authorised(c);
    const code = c.req.param("code");
    const product = catalog.products.find((candidate) => candidate.code === code);
    if (!product) throw new ApiError(404, "Товар не найден");
    return c.json(ok(productAnswer(catalog, product, contextOf(c))));
  });

  api.get("/v1/content/brands", (c) => {
    authorised(c);
    // Without an id the fallback -1 is compared with the brand ids, so the answer is an empty list
    // unless a brand has that id.
    const brandId = integer(c.req.query("id"), -1);
    // The limit has a floor of 1 but no ceiling here, and the answer is a bare array without
    // pagination.
    const limit = Math.max(integer(c.req.query("limit"), 12), 1);
    const products = sortProducts(
      catalog.products.filter((product) => product.brandId === brandId),
      "popular",
      "desc",
      undefined,
    ).slice(0, limit);
    const context = contextOf(c);
    return c.json(ok(products.map((product) => productAnswer(catalog, product, context))));
  });

  api.get("/v1/products/filter", (c) => {
    authorised(c);
    return c.json(ok(aggregationsFor(catalog, aggregationCriteriaOf(c))));
  });

  api.post("/v1/mindbox/CalculatePriceProduct", async (c) => {
    authorised(c);
    return c.json(ok(calculatePrices(catalog, await readJson(c, calculationRequest))));
  });

  api.get("/v2/search", (c) => {
    authorised(c);
    // A blank text switches the whole answer to a starting view: products by popularity, every
    // brand, top-level categories, and neither suggestions nor series.
    const text = (c.req.query("query") ?? "").trim().toLowerCase();
    const context = contextOf(c);
    // Brands, categories and series must contain the whole text as one piece, whereas products are
    // matched word by word through matchesQuery.
    const named = (name: string) => name.toLowerCase().includes(text);
    const products = text
      ? sortProducts(
          catalog.products.filter((product) => matchesQuery(catalog, product, text)),
          "default",
          "asc",
          text,
        )
      : sortProducts(catalog.products, "popular", "desc", undefined);
    // The Set drops names that differ only in case and keeps the first of each in sorted order, so
    // the five suggestions follow the product ranking.
    const suggestions = text
      ? [...new Set(products.map((product) => product.name.toLowerCase()))].slice(0, 5)
      : [];
    const brands = text ? catalog.brands.filter((brand) => named(brand.name)) : catalog.brands;
    const categories = catalog.categories.filter((category) =>
      text ? named(category.name) : category.parentId === 0,
    );
    const series = text ? catalog.series.filter((entry) => named(entry.name)) : [];
    // The count is the length of the list passed in, so for productList it is at most 10.
    const section = <T>(list: T[]) => ({ count: list.length, list });
    return c.json(
      ok({
        autocomplete: section(suggestions),
        brandList: section(brands.map((brand) => brandAnswer(catalog, brand.id, context))),
        categoryList: section(categories),
        productList: section(
          products.slice(0, 10).map((product) => productAnswer(catalog, product, context)),
        ),
        seriesList: section(series.map((entry) => seriesAnswer(catalog, entry, context))),
      }),
    );
  });

  api.get("/v1/brands", (c) => {
    authorised(c);
    const context = contextOf(c);
    return c.json(
      ok(
        page(
          catalog.brands.map((brand) => brandAnswer(catalog, brand.id, context)),
          c,
          100,
        ),
      ),
    );
  });

  api.get("/v1/brands/series", (c) => {
    authorised(c);
    const brandId = integer(c.req.query("brandId"), -1);
    const context = contextOf(c);
    const series = catalog.series
      .filter((entry) => entry.brandId === brandId)
      .map((entry) => seriesAnswer(catalog, entry, context));
    return c.json(ok(page(series, c, 100)));
  });

  api.get("/v1/categories", (c) => {
    authorised(c);
    return c.json(ok(page(catalog.categories, c, 100)));
  });

  api.get("/v2/actions/promo", (c) => {
    authorised(c);
    // A missing filter is read as an empty object; then only promotions tied to neither a category
    // nor a brand fit.
    const { categoryId, brandId } = jsonParam(
      c.req.query("filter") ?? "{}",
      z.object({ categoryId: z.number().int().optional(), brandId: z.number().int().optional() }),
    );
    // A promotion that names both a category and a brand needs both to match.
    const fitting = catalog.promos.filter(
      (promo) =>
        (promo.categoryId === undefined || promo.categoryId === categoryId) &&
        (promo.brandId === undefined || promo.brandId === brandId),
    );
    // The most specific banner of each place wins.
    const place = (where: "top" | "bottom") => {
      // Takes the last fitting entry in fixture order, so specific promotions have to stand after
      // general ones in the fixture.
      const promo = fitting.filter((entry) => entry.place === where).at(-1);
      if (!promo) return null;
      const { name, description, image, href } = promo;
      return { name, description, image: `${contextOf(c).origin}${image}`, href };
    };
    return c.json(ok({ top: place("top"), bottom: place("bottom") }));
  });
}

/**
 * The names must equal the keys that aggregationCriteria looks up; an absent parameter arrives
 * there as undefined.
 */
function aggregationCriteriaOf(c: Context) {
  const names = [
    "filter",
    "query",
    "productIds",
    "discountIds",
    "collectionIds",
    "discountList",
    "categoryIds",
  ];
  return aggregationCriteria(Object.fromEntries(names.map((name) => [name, c.req.query(name)])));
}
