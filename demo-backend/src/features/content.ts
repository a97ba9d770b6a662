/*
 * Answers the app's content requests from fixtures and serves two plain site files. A list request
 * passes through the token check, the city filter, for promotions and collections the codes
 * filter, and then paging, which rewrites media addresses only for the items it returns. Fixtures
 * are loaded on first use and shared by later requests, so the helpers change copies and never the
 * loaded records.
 */
import type { Context, Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { ApiError, ok } from "../envelope";
import { loadFixture } from "../fixtures";
import { own } from "../lookup";
import type { DemoState } from "../state";
import { requireToken } from "./auth";
// Promotions and collections are the catalogue's records: its product filter reads them too.
import { demoCatalog } from "./catalog/catalog_data";

type Api = Hono<{ Bindings: HttpBindings }>;
/**
 * An item without `cities` is shown everywhere. The field serves only the filtering here and is
 * removed by `withMedia`.
 */
type Item = Record<string, unknown> & { cities?: number[]; code?: string };

interface ContentFixture {
  homepage: { banners: Record<string, Item>; texts: Record<string, string> };
  bloggers: Item[];
  lessons: Item[];
  banners: Item[];
}

/** Page sizes smaller than the app's limit of 100, so that its paging runs. */
export const pageSizes = { banners: 2, actions: 3, collections: 3 };

/**
 * These caches live for the whole process, outside `DemoState`, so whatever changed them would
 * show in the answers of every backend created in it.
 */
let fixture: ContentFixture | undefined;
let pages: Record<string, Item> | undefined;
const content = () => (fixture ??= loadFixture<ContentFixture>("content"));
const pageFixtures = () => (pages ??= loadFixture<Record<string, Item>>("pages"));

/**
 * Media paths made whole addresses on the request's origin, as a real backend answers them. Blogger
 * photos and story links stay paths: the app writes their "http:" as "https:", which this plain
 * HTTP stand-in does not serve.
 */
const mediaKeys = ["image", "mobileImage", "previewImage", "bannerMP", "url"];

/**
 * The copy is shallow: dropping `cities` from it leaves the cached item filterable for the next
 * request, but nested objects are still shared with the fixture and must not be changed.
 */
function withMedia(c: Context, item: Item): Item {
  const copy: Item = { ...item };
  delete copy.cities;
  for (const key of mediaKeys) {
    const value = copy[key];
    if (typeof value === "string" && value.startsWith("/static/")) {
      copy[key] = new URL(value, c.req.url).href;
    }
  }
  return copy;
}

/**
 * The fallback applies only when the parameter is absent. An empty, negative or fractional value,
 * such as "-1" or "1.5", is answered with 400.
 */
function nonNegative(c: Context, name: string, fallback: number): number {
  const text = c.req.query(name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new ApiError(400, `Параметр ${name} должен быть целым числом`);
  return Number(text);
}

/**
 * Without a `city` parameter only unrestricted items remain. A text that is no number becomes NaN,
 * which matches no listed id, so it has the same effect and raises no error. An item with an empty
 * `cities` list is never shown.
 */
function forCity(c: Context, items: Item[]): Item[] {
  const text = c.req.query("city");
  const city = text === undefined ? undefined : Number(text);
  return items.filter((item) => !item.cities || (city !== undefined && item.cities.includes(city)));
}

/**
 * Expects one parameter holding a JSON array, such as `["a","b"]`. The result keeps the order of
 * the items, not of the codes; `[]` selects nothing, whereas an absent parameter selects
 * everything.
 */
function byCodes(c: Context, items: Item[]): Item[] {
  const text = c.req.query("codes");
  if (text === undefined) return items;
  let codes: unknown;
  try {
    codes = JSON.parse(text);
  } catch {
    throw new ApiError(400, "Параметр codes должен быть JSON-массивом строк");
  }
  // Valid JSON may still be a number, a string or a mixed array, so the shape is checked after
  // parsing.
  if (!Array.isArray(codes) || !codes.every((code) => typeof code === "string")) {
    throw new ApiError(400, "Параметр codes должен быть JSON-массивом строк");
  }
  return items.filter((item) => item.code !== undefined && codes.includes(item.code));
}

/** A page of the list: at most `pageSize` items whatever the limit, the total of the whole list. */
function paged(c: Context, items: Item[], pageSize: number) {
  const limit = nonNegative(c, "limit", pageSize);
  const offset = nonNegative(c, "offset", 0);
  const list = items
    .slice(offset, offset + Math.min(limit, pageSize))
    .map((item) => withMedia(c, item));
  // The limit is echoed as asked, not as applied: with limit 100 and a page size of 2, the answer
  // says 100 but carries at most 2 items. A reader must therefore advance by the number of items
  // received. An offset past the end gives an empty list with the same total.
  return { pagination: { limit, offset, total: items.length }, list };
}

/** Public endpoints refuse a token, so that an app sending one on them shows up in tests. */
function refuseToken(c: Context): void {
  if (c.req.header("authorization") !== undefined) {
    throw new ApiError(400, "Этот запрос выполняется без авторизации");
  }
}

export function contentRoutes(api: Api, state: DemoState): void {
  api.get("/v1/homepage", (c) => {
    requireToken(c, state);
    const { banners, texts } = content().homepage;
    // Banners are keyed by name, not listed, so the object is rebuilt with the same keys.
    const withPictures = Object.fromEntries(
      Object.entries(banners).map(([key, banner]) => [key, withMedia(c, banner)]),
    );
    return c.json(ok({ banners: withPictures, texts }));
  });

  api.get("/v1/content/blogers", (c) => {
    requireToken(c, state);
    return c.json(ok({ list: content().bloggers }));
  });

  api.get("/v1/content/videotutorials", (c) => {
    refuseToken(c);
    return c.json(ok({ list: content().lessons.map((lesson) => withMedia(c, lesson)) }));
  });

  api.get("/v1/banners", (c) => {
    requireToken(c, state);
    return c.json(ok(paged(c, forCity(c, content().banners), pageSizes.banners)));
  });

  api.get("/v1/actions", (c) => {
    requireToken(c, state);
    // Filtering comes before paging, so the total counts only the promotions that match this
    // request.
    const actions = byCodes(c, forCity(c, demoCatalog().actions as Item[]));
    return c.json(ok(paged(c, actions, pageSizes.actions)));
  });

  api.get("/v1/collections", (c) => {
    requireToken(c, state);
    const collections = byCodes(c, forCity(c, demoCatalog().collections as Item[]));
    return c.json(ok(paged(c, collections, pageSizes.collections)));
  });

  api.get("/v1/content/pages/:code", (c) => {
    refuseToken(c);
    const page = own(pageFixtures(), c.req.param("code"));
    if (!page) throw new ApiError(404, "Страница не найдена");
    return c.json(ok(withPageMedia(c, page)));
  });
}

/**
 * Pages nest through `items`, so the media rewriting descends to every level. The new array is
 * assigned to the copy, which leaves the cached page with its original paths.
 */
function withPageMedia(c: Context, page: Item): Item {
  const copy = withMedia(c, page);
  if (Array.isArray(page.items))
    copy.items = (page.items as Item[]).map((child) => withPageMedia(c, child));
  return copy;
}

/**
 * The rules apply only inside an element of class `wysiwyg`, so page markup needs that wrapper to
 * be styled.
 */
const siteStylesheet = `.wysiwyg{font:15px/1.5 "Century Gothic",Futura,system-ui,sans-serif;color:#3e3e3c}
.wysiwyg h2,.wysiwyg h3{font-family:Futura,system-ui,sans-serif;font-weight:500;margin:16px 0 8px}
.wysiwyg h2{font-size:20px}.wysiwyg h3{font-size:17px}
.wysiwyg p,.wysiwyg ul{margin:0 0 12px}.wysiwyg a{color:#86681c}
.wysiwyg img{max-width:100%;height:auto;border-radius:8px}
`;

const aboutPage = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>История Velmora</title><link rel="stylesheet" href="/main.min.css"></head>
<body style="background:#f7f7f7;padding:1px 16px"><div class="wysiwyg">
<h2>История Velmora</h2>
<p>Всё началось с маленькой лаборатории в Казани, где мы варили первые кремы на травах с бабушкиного огорода.</p>
<p>Сегодня у нас 58 магазинов в 40 городах, но рецепты мы по-прежнему проверяем на себе.</p>
</div></body></html>
`;

/** The shop site's own files that information pages use: its stylesheet and one plain page. */
export function siteRoutes(app: Hono<{ Bindings: HttpBindings }>): void {
  // `aboutPage` links the stylesheet by this path from the root, so the two have to change
  // together.
  app.get("/main.min.css", (c) =>
    c.body(siteStylesheet, 200, { "Content-Type": "text/css; charset=utf-8" }),
  );
  app.get("/site/about", (c) => c.html(aboutPage));
}
