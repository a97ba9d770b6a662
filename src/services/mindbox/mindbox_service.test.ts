/*
 * Checks what the marketing service sends to its SDK and what it makes of the answers, using a
 * fake SDK and a products source that records the ids asked for. `setUp` builds the service,
 * started and with a signed-in shopper unless told otherwise. Event tests act once and compare the
 * recorded operation and body. Recommendation tests script the SDK's answer and follow it from
 * text to ids, to the products request, to the returned list. In both groups failures must end
 * quietly, as no call or as an empty list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeMarketingSdk } from "../../platform/marketing_sdk";
import { Money } from "../../shared/model/money";
import type { MindboxCatalogProduct } from "./mindbox_inputs";
import { MindboxService } from "./mindbox_service";

/**
 * The service needs only `defaultVariant`; the id is added so that tests can tell which products
 * came back.
 */
interface TestProduct extends MindboxCatalogProduct {
  readonly id: number;
}

const settings = {
  mindboxDomain: "mindbox.velmora.example",
  mindboxEndpointIos: "Vl-stage.IosApp",
  mindboxEndpointAndroid: "Vl-stage.AndroidApp",
};

/**
 * Without a sku the product has no default variant, which is the case the cart and favourites must
 * leave out.
 */
function product(sku: string | undefined, roubles = 1234): TestProduct {
  return {
    id: 1,
    defaultVariant: sku ? { sku, price: { finalPrice: Money.roubles(roubles) } } : undefined,
  };
}

function setUp({ signedIn = true, started = true } = {}) {
  const sdk = new FakeMarketingSdk();
  // Kept as a mutable object so that a test can sign a shopper in after the service is built.
  const customers: { customer?: { phone: string } } = {
    customer: signedIn ? { phone: "+79990001122" } : undefined,
  };
  const requests: (readonly number[])[] = [];
  let failProducts = false;
  const products = {
    async getProducts(filter: { readonly products: readonly number[] }) {
      // Recorded before the failure is thrown, so a failed request is still visible in `requests`.
      requests.push(filter.products);
      if (failProducts) throw new Error("backend down");
      // Echoes the ids as products in the order asked, so the order of the result can be compared
      // with the order of the recommendations.
      return { items: filter.products.map((id) => ({ id })) };
    },
  };
  const mindbox = new MindboxService<TestProduct>(customers, products, sdk, settings);
  if (started) mindbox.init();
  return {
    sdk,
    mindbox,
    customers,
    requests,
    // A function, because the flag lives in this closure; returning the boolean would hand out a
    // copy that changes nothing.
    failProducts: () => (failProducts = true),
    // Parses the bodies, so comparisons ignore the order of keys; a separate test checks the raw
    // text.
    sent: () => sdk.calls.map(({ operation, body }) => [operation, JSON.parse(body)]),
  };
}

/**
 * Builds the collector's answer as text. An undefined id gives an item that has an `externalId`
 * but no `velmora` id.
 */
const answer = (...velmora: (string | undefined)[]) =>
  JSON.stringify({
    recommendations: velmora.map((id) => ({
      ids: id === undefined ? { externalId: "e" } : { velmora: id },
    })),
  });

describe("MindboxService events", () => {
  // Shared by the three tables below: name, action, operation and exact body. Numbers travel as
  // texts, and whole prices keep one decimal: 1234 becomes "1234.0" while 99.9 stays "99.9". Of
  // three cart lines the one without a default variant is dropped, and a cart of only such lines
  // is still sent, with an empty list.
  const cases: [string, (m: MindboxService<TestProduct>) => void, string, unknown][] = [
    [
      "onAuth",
      (m) => m.onAuth("+79995556677"),
      "Mobile.AuthorizeCustomer",
      { customer: { mobilePhone: "+79995556677" } },
    ],
    [
      "onViewProductCategory",
      (m) => m.onViewProductCategory({ id: 42 }),
      "Mobile.ViewCategory",
      { viewProductCategory: { productCategory: { ids: { velmora: "42" } } } },
    ],
    [
      "onViewProduct",
      (m) => m.onViewProduct({ sku: "VL-7" }),
      "Mobile.ViewProduct",
      { viewProduct: { product: { ids: { velmora: "VL-7" } } } },
    ],
    [
      "onSetCart",
      (m) =>
        m.onSetCart([
          { product: product("VL-1", 1234), quantity: 2 },
          { product: product(undefined), quantity: 5 },
          { product: product("VL-2", 99.9), quantity: 1 },
        ]),
      "Mobile.SetCart",
      {
        customer: { mobilePhone: "+79990001122" },
        productList: [
          { product: { ids: { velmora: "VL-1" } }, count: "2", pricePerItem: "1234.0" },
          { product: { ids: { velmora: "VL-2" } }, count: "1", pricePerItem: "99.9" },
        ],
      },
    ],
    [
      "onSetCart with only lines without a default variant",
      (m) => m.onSetCart([{ product: product(undefined), quantity: 1 }]),
      "Mobile.SetCart",
      { customer: { mobilePhone: "+79990001122" }, productList: [] },
    ],
    [
      "onClearCart",
      (m) => m.onClearCart(),
      "Mobile.ClearCart",
      { customer: { mobilePhone: "+79990001122" } },
    ],
    [
      "onSetFavorites",
      (m) => m.onSetFavorites([product("VL-3", 19.99), product(undefined)]),
      "Mobile.SetWishList",
      {
        customer: { mobilePhone: "+79990001122" },
        productList: [{ product: { ids: { velmora: "VL-3" } }, pricePerItem: "19.99", count: "1" }],
      },
    ],
    [
      "onClearFavorites",
      (m) => m.onClearFavorites(),
      "Mobile.ClearWishList",
      { customer: { mobilePhone: "+79990001122" } },
    ],
  ];

  it.each(cases)("%s sends its operation with its exact body", (_name, act, operation, body) => {
    const { mindbox, sdk, sent } = setUp();
    act(mindbox);
    // Comparing the whole list also proves that the action sent one operation and no more.
    expect(sent()).toEqual([[operation, body]]);
    expect(sdk.calls[0]?.kind).toBe("async");
  });

  it.each(cases)("%s sends nothing before the start, even for a signed-in shopper", (_n, act) => {
    const { mindbox, sdk } = setUp({ started: false });
    act(mindbox);
    expect(sdk.calls).toEqual([]);
  });

  // `onAuth` is left out because it receives the phone as an argument and does not depend on the
  // customer source. The category and product views stay in, though their bodies carry no phone.
  it.each(cases.filter(([name]) => name !== "onAuth"))(
    "%s sends nothing while nobody is signed in",
    (_n, act) => {
      const { mindbox, sdk } = setUp({ signedIn: false });
      act(mindbox);
      expect(sdk.calls).toEqual([]);
    },
  );

  it("writes the JSON keys in their order", () => {
    const { mindbox, sdk } = setUp();
    mindbox.onSetFavorites([product("VL-3", 5)]);
    // Compares the text itself, since parsing would hide a change in the order of keys.
    expect(sdk.calls[0]?.body).toBe(
      '{"customer":{"mobilePhone":"+79990001122"},"productList":[{"product":{"ids":{"velmora":"VL-3"}},"pricePerItem":"5.0","count":"1"}]}',
    );
  });

  // The first report finds no phone and is dropped, not queued: after the sign-in there is one
  // operation, from the second call.
  it("reads the phone when it reports, so a later sign-in is seen", () => {
    const { mindbox, customers, sent } = setUp({ signedIn: false });
    mindbox.onClearCart();
    customers.customer = { phone: "+70000000001" };
    mindbox.onClearCart();
    expect(sent()).toEqual([["Mobile.ClearCart", { customer: { mobilePhone: "+70000000001" } }]]);
  });

  // `setUp` has already started the service, so this is the second start; one recorded
  // configuration shows it had no effect.
  it("starts the SDK once with the settings, however often it is started", () => {
    const { mindbox, sdk } = setUp();
    mindbox.init();
    expect(sdk.configs).toEqual([
      {
        domain: "mindbox.velmora.example",
        endpointIos: "Vl-stage.IosApp",
        endpointAndroid: "Vl-stage.AndroidApp",
        subscribeCustomerIfCreated: true,
        shouldCreateCustomer: true,
        previousDeviceUUID: "",
        previousInstallationId: "",
      },
    ]);
  });

  it("keeps an SDK failure away from the caller", () => {
    const { mindbox, sdk } = setUp();
    // Throws synchronously from the SDK call, so the service has to catch it within the event
    // method itself.
    sdk.executeAsyncOperation = () => {
      throw new Error("bridge gone");
    };
    expect(() => mindbox.onClearCart()).not.toThrow();
  });
});

afterEach(() => {
  // Undoes the fake clock even when the stall test fails halfway; otherwise later tests would wait
  // on timers that do not move.
  vi.useRealTimers();
});

describe("MindboxService recommendations", () => {
  // Only the similar products name a product; the others send null there. The personal and
  // last-watched requests add the shopper's phone. The limit is the text "10", not a number.
  it.each([
    [
      "getSimilarProducts",
      (m: MindboxService<TestProduct>) => m.getSimilarProducts({ sku: "VL-9" }),
      "Reco.SimiliarItems",
      { recommendation: { limit: "10", product: { ids: { velmora: "VL-9" } } } },
    ],
    [
      "getPopularProducts",
      (m: MindboxService<TestProduct>) => m.getPopularProducts(),
      "Reco.PopularItems",
      { recommendation: { limit: "10", product: null } },
    ],
    [
      "getPersonalProducts",
      (m: MindboxService<TestProduct>) => m.getPersonalProducts(),
      "Reco.Personal",
      { recommendation: { limit: "10", product: null }, customer: { mobilePhone: "+79990001122" } },
    ],
    [
      "getLastWatchedProducts",
      (m: MindboxService<TestProduct>) => m.getLastWatchedProducts(),
      "Reco.LastWatched",
      { recommendation: { limit: "10", product: null }, customer: { mobilePhone: "+79990001122" } },
    ],
  ])(
    "%s asks with its exact body and gives the named products",
    async (_n, ask, operation, body) => {
      const { mindbox, sdk, sent, requests } = setUp();
      sdk.answer = () => answer("12", "34");
      const products = await ask(mindbox);
      expect(sent()).toEqual([[operation, body]]);
      expect(sdk.calls[0]?.kind).toBe("sync");
      // The ids arrive as texts and must reach the products request as numbers, in the same order.
      expect(requests).toEqual([[12, 34]]);
      expect(products.map((p) => p.id)).toEqual([12, 34]);
      // The list is frozen, so callers must copy it before changing it.
      expect(Object.isFrozen(products)).toBe(true);
    },
  );

  it.each([
    ["the collector", "sdk"],
    ["the products request", "products"],
  ] as const)("gives an empty list 10 s after %s stalls", async (_, stalled) => {
    vi.useFakeTimers();
    const { mindbox, sdk } = setUp();
    sdk.answer = () => answer("12");
    // A promise that does not settle stands for a stalled call, so only the service's own time
    // limit can end the wait.
    const never = () => new Promise<never>(() => {});
    if (stalled === "sdk") sdk.executeSyncOperation = never;
    else Object.assign(mindbox, { products: { getProducts: never } });
    let products: readonly TestProduct[] | undefined;
    // Collected through `then` and not awaited: the clock moves only when the test advances it, so
    // awaiting here would hang.
    void mindbox.getPopularProducts().then((list) => (products = list));
    // Checks both sides of the limit: nothing at 9,999 ms, the empty list 1 ms later.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(products).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(products).toEqual([]);
  });

  it("gives an empty list at once before the start, asking nothing", async () => {
    const { mindbox, sdk, requests } = setUp({ started: false });
    await expect(mindbox.getPopularProducts()).resolves.toEqual([]);
    await expect(mindbox.getSimilarProducts({ sku: "VL-1" })).resolves.toEqual([]);
    expect(sdk.calls).toEqual([]);
    expect(requests).toEqual([]);
  });

  // Unlike events, this request is still sent when nobody is signed in, with the phone as null.
  // The product view before it is dropped, which is why one operation is expected.
  it("asks for the last watched with a null phone when nobody is signed in", async () => {
    const { mindbox, sent } = setUp({ signedIn: false });
    mindbox.onViewProduct({ sku: "VL-1" });
    await mindbox.getLastWatchedProducts();
    expect(sent()).toEqual([
      [
        "Reco.LastWatched",
        { recommendation: { limit: "10", product: null }, customer: { mobilePhone: null } },
      ],
    ]);
  });

  // A bad value and a bad shape differ: "x" or "1.5" skips just that item, while one item without
  // a `velmora` id voids the whole answer, "12" included. Surrounding spaces are accepted, so " 7
  // " gives 7, and an empty text must not turn into 0.
  it.each([
    ["keeps the integer ids in order", answer("12", "x", "34"), [12, 34]],
    ["takes none when one item has only an externalId", answer("12", undefined), []],
    ["takes none from an answer without recommendations", '{"items":[]}', []],
    ["takes none from items of the wrong shape", '{"recommendations":[1,2]}', []],
    ["skips fractions and empty texts", answer("1.5", "", " 7 "), [7]],
  ])("%s", async (_n, text, ids) => {
    const { mindbox, sdk, requests } = setUp();
    sdk.answer = () => text;
    await mindbox.getPopularProducts();
    // With no usable ids the expected record is one request with an empty list, not the absence of
    // a request.
    expect(requests).toEqual([ids]);
  });

  // Here the answer cannot be read as a JSON object at all, so the service stops before the
  // products request. "[]" is valid JSON but still not an object.
  it.each([
    ["an error answer", () => new Error("Reco failed")],
    ["an answer that is not JSON", () => "<html>"],
    ["an answer that is a JSON list", () => "[]"],
  ])("gives an empty list without asking for products on %s", async (_n, reply) => {
    const { mindbox, sdk, requests } = setUp();
    sdk.answer = reply;
    await expect(mindbox.getPersonalProducts()).resolves.toEqual([]);
    expect(requests).toEqual([]);
  });

  // The collector answers well and the failure comes from the second step; the caller gets an
  // empty list, not a rejection.
  it("gives an empty list when the products request fails", async () => {
    const { mindbox, sdk, failProducts } = setUp();
    sdk.answer = () => answer("12");
    failProducts();
    await expect(mindbox.getPopularProducts()).resolves.toEqual([]);
  });
});
