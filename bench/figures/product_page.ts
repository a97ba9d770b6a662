/*
 * Measures the client side of loading one product page without a network or a browser. The demo
 * backend is asked once, in memory, for a page and its price calculation, and a fake transport
 * then replays those two answers to a real HTTP client, repositories and service. The timing loop
 * awaits one call after another, so a sample covers a single call. The samples are reduced to one
 * median, which is returned with its budget.
 */
import { FakeTransport, HttpClient } from "tarvik_dio";
import { createDemoBackend } from "../../demo-backend/src/app";
import { ProductFilter } from "../../src/features/catalog/model/product_filter";
import { ProductsRepository } from "../../src/features/catalog/repositories/products_repository";
import { PromoRepository } from "../../src/features/catalog/repositories/promo_repository";
import { SearchHistoryRepository } from "../../src/features/catalog/repositories/search_history_repository";
import { ProductsService } from "../../src/features/catalog/services/products_service";
import { ErrorInterceptor } from "../../src/services/http/error_interceptor";
import { KeyValueBox } from "../../src/services/storage/key_value_box";
import { FakePreferences } from "../../src/platform/preferences/fake_preferences";
import { median, type Figure, type FigureModule } from "../context";

/**
 * Handed to app.request as Hono's environment argument: an in-memory request has no socket of its
 * own, so the client address comes from here.
 */
const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };
/**
 * The first quarter is dropped before the median: of 400 runs, samples 0 to 99 go and 300 count.
 */
const runs = 400;

/** The demo backend's answers to one page of 12 and to its price calculation, taken once. */
async function recordedAnswers() {
  const { app } = createDemoBackend();
  const call = async (path: string, init: RequestInit = {}, token?: string) => {
    const headers = {
      "content-type": "application/json",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    };
    return (await app.request(path, { ...init, headers }, local)).json() as Promise<{
      data: unknown;
    }>;
  };
  // The guest token comes first because the two calls after it send it as their bearer token.
  const guest = (await call("/api/v1/token", { method: "POST", body: "{}" })).data as {
    accessToken: { token: string };
  };
  const token = guest.accessToken.token;
  // The filter is URL-encoded JSON: %7B%7D is {}, so nothing is filtered out.
  const page = await call("/api/v2/products?limit=12&offset=0&filter=%7B%7D", {}, token);
  // One item per offer, not per product, so the calculation can hold more than 12 items. The price
  // is divided by 100 and sent as text with one decimal: 129900 becomes "1299.0".
  const skus = (
    page.data as { list: { offerList: { propertyList: { article: string }; price: number }[] }[] }
  ).list
    .flatMap((product) => product.offerList)
    .map((offer) => ({
      product: { ids: { velmora: offer.propertyList.article } },
      basePricePerItem: (offer.price / 100).toFixed(1),
    }));
  const body = JSON.stringify({ customer: { mobilePhone: null }, productList: { items: skus } });
  const calculation = await call(
    "/api/v1/mindbox/CalculatePriceProduct",
    { method: "POST", body },
    token,
  );
  return { page, calculation };
}

/**
 * The app's own cost of one page of 12 products with its price calculation: the request, the
 * envelope, the readers, the mappings and the calculation written back, over a transport that
 * answers the recorded demo answers at once. The median of many runs.
 */
export const productPageFigures: FigureModule = async () => {
  const { page, calculation } = await recordedAnswers();
  // Answers are picked by method alone: a POST gets the calculation and any other request gets the
  // page. A further kind of request made by the service would get one of these two as well.
  const transport = new FakeTransport((request) => ({
    data: request.method === "POST" ? calculation : page,
  }));
  const client = new HttpClient({ baseUrl: "http://demo/api" }, transport);
  client.interceptors.push(new ErrorInterceptor({ recordNonFatal: async () => undefined }));
  const box = await KeyValueBox.open("localStorage", new FakePreferences());
  const service = new ProductsService(
    new ProductsRepository(client),
    new PromoRepository(client),
    new SearchHistoryRepository(box),
    box,
    {},
    "http://demo",
  );
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const products = await service.getProducts(ProductFilter.empty, { limit: 12, offset: 0 });
    times.push(performance.now() - start);
    // Checked after the clock has stopped, so it adds nothing to the sample. Without it, a page
    // read as empty would pass for a fast one.
    if (products.items.length !== 12) throw new Error("The bench page did not read 12 products");
  }
  // The first runs warm the engine up.
  const figure: Figure = {
    name: "a page of 12 products with its price calculation, read and mapped (median)",
    value: median(times.slice(runs / 4)),
    unit: "ms",
    budget: 5,
  };
  return [figure];
};
