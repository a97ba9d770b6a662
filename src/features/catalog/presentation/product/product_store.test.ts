/*
 * Runs ProductStore against in-memory services and checks what the page would show during and
 * after a load: the variant, its price, the city, the banner, and the busy and failed flags.
 * `setUp` builds the store with its services, and its `open` sets the route, starts the load and
 * waits for it. Cases about overlapping or card-opened loads take those steps by hand and use
 * deferred promises, so the test decides which answer comes first. The sign-in flag and the
 * current city are MobX observables, so changing one in `runInAction` sets off the store's own
 * reactions.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { City } from "@/features/cities";
import { ProductDto, productToModel } from "../../data/dto/product_dto";
import type { Product } from "../../model/product";
import { offerJson, productJson } from "../../testing/catalog_json";
import { deferred, settle } from "../../testing/deferred";
import { ProductStore } from "./product_store";

/** Offers 71 (first) and 72 (the default), priced in kopecks. */
const product = (price = 129000, code = "velmora-007") =>
  productToModel(
    ProductDto.parse(
      productJson({
        code,
        offerList: [offerJson(71, price), offerJson(72, price)],
        selectedOffer: 72,
      }),
    ),
    "",
  );
const city = (id: number) => new City({ id, name: `Город ${id}`, deliveryPrice: 300 });
/**
 * The cities `getCity` can find; any other id, such as 9, makes it reject.
 */
const listed = [city(1), city(2)];
const banner = { title: "Подберём уход", imageUrl: undefined, previewText: undefined };

/**
 * Without options there is no current city, the shopper is signed out and the home content carries
 * the banner.
 */
function setUp(options: { current?: City; homepage?: () => Promise<unknown> } = {}) {
  // With `deep: false` the city is tracked by reference, and `getCity: false` leaves that method a
  // plain function. Assigning `cities.city` is what the store's city reaction sees.
  const cities = observable(
    {
      city: options.current,
      getCity: async (id: number) => {
        const found = listed.find((entry) => entry.id === id);
        // The type matters: the store turns a RangeError into "no city", while any other error
        // from the lookup fails the load.
        if (!found) throw new RangeError(`No city ${id}`);
        return found;
      },
    },
    { getCity: false },
    { deep: false },
  );
  // Builds a new product on each call, and remains the answer after a test's `mock...Once` answers
  // are used up.
  const getProduct = vi.fn<(code: string) => Promise<Product>>(async () => product());
  const mindbox = { onViewProduct: vi.fn() };
  const customers = observable({ isSignedIn: false, isAdult: false });
  const homepage = {
    getHomePage: vi.fn(
      (options.homepage ??
        (async () => ({ banners: { careBanner: banner } }))) as () => Promise<undefined>,
    ),
  };
  const analytics = { onShowProductDetails: vi.fn() };
  const cart = { cart: { items: [] }, add: vi.fn(async () => {}) };
  const store = new ProductStore(
    cities,
    { getProduct },
    mindbox,
    customers,
    homepage,
    cart,
    analytics,
  );
  // The route must be set before `initialize`, because the load reads the product code and the
  // variant id from the store.
  const open = async (variantId?: number) => {
    store.setRoute("velmora-007", variantId);
    store.initialize();
    await settle();
    return store;
  };
  return { store, cities, getProduct, mindbox, customers, homepage, analytics, open };
}

describe("ProductStore", () => {
  // The product's default offer is 72, so the first row proves that a missing variant id picks the
  // first variant, 71, and not the default. Id 999 matches nothing and falls back to 71 too.
  it.each([
    ["no variant id", undefined, 71],
    ["the default variant's id", 72, 72],
    ["an id the product lacks", 999, 71],
  ])("opens with %s on the matching variant, else the first", async (_, variantId, shown) => {
    const { open, getProduct, mindbox, analytics } = setUp();
    const store = await open(variantId);
    expect(getProduct).toHaveBeenCalledWith("velmora-007");
    expect([store.variant?.id, store.hasError, store.getBusy()]).toEqual([shown, false, false]);
    expect(mindbox.onViewProduct).toHaveBeenCalledExactlyOnceWith(store.variant);
    expect(analytics.onShowProductDetails).toHaveBeenCalledExactlyOnceWith(store.product);
  });

  // In the second row the card's code differs from the route's, so `setRoute` ignores the card and
  // both product and price stay undefined until the load answers.
  it.each([
    ["its own code", "velmora-007", 129000],
    ["another product's code", "velmora-008", undefined],
  ])(
    "shows a card's product of %s at once, then the loaded one's prices on the same variant",
    async (_, code, shownPrice) => {
      const { store, getProduct } = setUp();
      const loading = deferred<Product>();
      getProduct.mockReturnValueOnce(loading.promise);
      const card = product(129000, code);
      store.setRoute("velmora-007", undefined, card);
      store.initialize();
      // Checked while the request is still pending: what is visible here can only come from the
      // card.
      expect([store.product === card, store.variant?.price.finalPrice.kopecks]).toEqual([
        shownPrice !== undefined,
        shownPrice,
      ]);
      expect(store.getBusy()).toBe(true);
      // The loaded price differs from the card's 129000, so 99000 below shows that the prices were
      // replaced.
      loading.resolve(product(99000));
      await settle();
      expect([store.variant?.id, store.variant?.price.finalPrice.kopecks]).toEqual([71, 99000]);
      // Compares identity, not just the id: a variant kept from the card would also have id 71,
      // but would hold the old price.
      expect(store.variant).toBe(store.product?.variants[0]);
      expect(store.getBusy()).toBe(false);
    },
  );

  it("keeps the newest prices when a sign-in reload overtakes the first load", async () => {
    const { store, getProduct, customers, analytics } = setUp();
    const first = deferred<Product>();
    const second = deferred<Product>();
    getProduct.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    store.setRoute("velmora-007");
    store.initialize();
    // The reaction runs at once, so the second request is out before the next line. The first load
    // is now generation 1 and the newest is 2.
    runInAction(() => (customers.isSignedIn = true));
    expect(getProduct).toHaveBeenCalledTimes(2);
    second.resolve(product(99000));
    await settle();
    // The older answer comes last. Its generation no longer matches, so the load returns before it
    // writes 129000 or reports to analytics, which leaves one report in all.
    first.resolve(product(129000));
    await settle();
    expect(store.variant?.price.finalPrice.kopecks).toBe(99000);
    expect([
      store.hasError,
      store.getBusy(),
      analytics.onShowProductDetails.mock.calls.length,
    ]).toEqual([false, false, 1]);
  });

  it("is not failed by an overtaken load that fails", async () => {
    const { store, getProduct, customers } = setUp();
    const first = deferred<Product>();
    getProduct.mockReturnValueOnce(first.promise);
    store.setRoute("velmora-007");
    store.initialize();
    runInAction(() => (customers.isSignedIn = true));
    // The reload gets the default product and finishes here, before the first request fails.
    await settle();
    first.reject(new Error("timeout"));
    await settle();
    expect([store.hasError, store.product?.id]).toEqual([false, 7]);
  });

  // City 9 is set as current but cannot be found, so the lookup gives undefined and the product
  // still loads without an error.
  it.each([
    ["no current city", undefined, undefined],
    ["a current city missing from the list", city(9), undefined],
    ["a listed current city", city(2), listed[1]],
  ])("loads with %s, the delivery line's city following", async (_, current, shown) => {
    const { open } = setUp({ current });
    const store = await open();
    expect([store.city, store.hasError, store.variant?.id]).toEqual([shown, false, 71]);
  });

  it("follows a changed city without reloading the product", async () => {
    const { open, cities, getProduct } = setUp({ current: city(1) });
    const store = await open();
    // The reaction copies the new city straight into the store, so the count of product requests
    // stays at one.
    runInAction(() => (cities.city = city(2)));
    expect(store.city?.id).toBe(2);
    expect(getProduct).toHaveBeenCalledTimes(1);
  });

  // A rejected content request ends as "no banner" inside the store, and the steps after it, city
  // and variant, still run.
  it.each([
    ["a failing home content request", () => Promise.reject(new Error("502")), undefined],
    ["no home content", async () => undefined, undefined],
    ["home content with the banner", async () => ({ banners: { careBanner: banner } }), banner],
  ])("loads the page with %s", async (_, homepage, shown) => {
    const { open } = setUp({ homepage });
    const store = await open();
    expect([store.skinBanner, store.hasError, store.variant?.id]).toEqual([shown, false, 71]);
  });

  it("keeps the failure of a product that is not found, and a retry loads it", async () => {
    const { open, getProduct } = setUp();
    getProduct.mockRejectedValueOnce(new Error("Товар не найден"));
    const store = await open();
    expect([store.hasError, store.product]).toEqual([true, undefined]);
    // The retry needs no new `setRoute`, since the store keeps its code; the rejection was for one
    // call only, so this one succeeds.
    store.initialize();
    await settle();
    expect([store.hasError, store.variant?.id]).toEqual([false, 71]);
  });
});
