/*
 * Feeds products, cart lines and orders to the reporting service and compares the events that a
 * fake SDK records. Each call maps its input to an e-commerce event and hands it over at once, so
 * the assertions need no waiting. The cases pin the mapping of identifiers, amounts and quantities
 * to text, the order of checkout events, and that a failure while building or sending stays inside
 * the service. The last suite checks that the service which reports nothing accepts the same
 * calls.
 */
import { describe, expect, it } from "vitest";
import { FakeAnalyticsSdk } from "../../platform/analytics_sdk";
import { Money } from "../../shared/model/money";
import type { AnalyticsCartItem, AnalyticsProduct } from "./analytics_inputs";
import type { AnalyticsService } from "./analytics_service";
import { AppmetricaService } from "./appmetrica_service";
import { EmptyAnalyticsService } from "./empty_analytics_service";

const rub = (roubles: number) => Money.roubles(roubles);

function product(overrides: Partial<AnalyticsProduct> = {}): AnalyticsProduct {
  return {
    id: 4711,
    article: "VL-001",
    name: "Крем для лица",
    categories: [{ name: "Уход" }, { name: "Лицо" }],
    defaultVariant: { price: { finalPrice: rub(1499.9), regularPrice: rub(1999) } },
    ...overrides,
  };
}

/**
 * The total is the price of the whole line, not of one unit, and is independent of the product's
 * own price: the mapping copies it into the revenue without multiplying by the quantity.
 */
function line(quantity: number, total: number): AnalyticsCartItem {
  return { product: product(), quantity, discountedPriceOfLine: rub(total) };
}

/**
 * A fresh SDK for each test keeps recorded events from leaking between cases. The service is typed
 * as the abstract class, so the tests use only what callers can.
 */
function service() {
  const sdk = new FakeAnalyticsSdk();
  const analytics: AnalyticsService = new AppmetricaService(sdk);
  return { sdk, analytics };
}

describe("AppmetricaService", () => {
  it("reports a product with its category path and both prices of the default variant", () => {
    const { sdk, analytics } = service();
    analytics.onShowProductDetails(product());
    expect(sdk.events).toEqual([
      {
        type: "showProductDetails",
        product: {
          sku: "VL-001",
          name: "Крем для лица",
          categoriesPath: ["Уход", "Лицо"],
          actualPrice: { amount: "1499.9", currency: "RUB" },
          originalPrice: { amount: "1999", currency: "RUB" },
        },
      },
    ]);
  });

  // The fallback to the id applies to null and undefined alone; an empty article would be sent as
  // it is.
  it.each([undefined, null])(
    "reports a product without an article (%s) under its id",
    (article) => {
      const { sdk, analytics } = service();
      analytics.onShowProductDetails(product({ article }));
      expect(sdk.events[0]).toMatchObject({ product: { sku: "4711" } });
    },
  );

  // The fractions are ones that binary floats hold inexactly: 4.35 * 100 comes to
  // 434.99999999999994, which a cut to whole kopecks would turn into 4.34. The whole amounts show
  // that no trailing decimals are added.
  it.each([
    [19.99, "19.99"],
    [4.35, "4.35"],
    [1.13, "1.13"],
    [0.1, "0.1"],
    [1234, "1234"],
    [0, "0"],
  ])("sends %s roubles as the exact amount %s", (roubles, amount) => {
    const { sdk, analytics } = service();
    analytics.onCartItemAdded({ ...line(1, roubles) });
    expect(sdk.events[0]).toMatchObject({ cartItem: { revenue: { amount, currency: "RUB" } } });
  });

  it("reports a line grown from 1 to 3 as one added item of quantity 3 with the line's total", () => {
    const { sdk, analytics } = service();
    analytics.onCartItemAdded(line(3, 4499.7));
    expect(sdk.events).toHaveLength(1);
    expect(sdk.events[0]).toMatchObject({
      type: "addCartItem",
      cartItem: { quantity: "3", revenue: { amount: "4499.7" } },
    });
  });

  // The line passed in holds the quantity that remains, here 1, not the number of units taken
  // away.
  it("reports a decreased line as a removal from the cart", () => {
    const { sdk, analytics } = service();
    analytics.onCartItemRemoved(line(1, 1499.9));
    expect(sdk.events).toEqual([expect.objectContaining({ type: "removeCartItem" })]);
  });

  it("reports the checkout of an order as begin checkout, then purchase, with its lines in order", () => {
    const { sdk, analytics } = service();
    const order = { id: 90210, commodities: [line(2, 2999.8), line(1, 1499.9)] };
    analytics.onBeginCheckout(order);
    // Sends nothing, so three calls leave two events.
    analytics.onOrderPlaced(order);
    analytics.onPurchase(order);
    expect(sdk.events.map((event) => event.type)).toEqual(["beginCheckout", "purchase"]);
    expect(sdk.events[1]).toMatchObject({
      order: {
        identifier: "90210",
        cartItems: [{ quantity: "2" }, { quantity: "1" }],
      },
    });
  });

  it("reports a page view by name, and with no name", () => {
    const { sdk, analytics } = service();
    analytics.onShowPage("cart");
    // An undefined name becomes an explicit null in the event, so the screen view is still
    // reported.
    analytics.onShowPage(undefined);
    expect(sdk.events).toEqual([
      { type: "showScreen", screen: { name: "cart" } },
      { type: "showScreen", screen: { name: null } },
    ]);
  });

  it("never throws at the caller: neither for an unmappable product nor for a failing SDK", () => {
    const { sdk, analytics } = service();
    // Without a default variant the mapping throws while the event is being built. That happens
    // inside the callback which the service runs in its try block, so the error is logged and the
    // SDK is not reached.
    analytics.onShowProductDetails(product({ defaultVariant: undefined }));
    // Replaces the method on this one instance. The replacement records nothing, so the empty
    // event list below covers both failures.
    sdk.reportECommerce = () => {
      throw new Error("SDK down");
    };
    expect(() => analytics.onCartItemAdded(line(2, 10))).not.toThrow();
    expect(sdk.events).toEqual([]);
  });
});

describe("EmptyAnalyticsService", () => {
  it("reports nothing and does not fail", async () => {
    const analytics: AnalyticsService = new EmptyAnalyticsService();
    await expect(analytics.init()).resolves.toBeUndefined();
    expect(() => {
      analytics.onCartItemAdded(line(3, 30));
      analytics.onPurchase({ id: 1, commodities: [line(1, 10)] });
    }).not.toThrow();
  });
});
