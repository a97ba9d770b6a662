import type { AnalyticsCartItem, AnalyticsOrder, AnalyticsProduct } from "./analytics_inputs";

/**
 * The app's e-commerce analytics. Event operations hand their report over and return; nothing
 * the analytics SDK does ever reaches the caller.
 */
export abstract class AnalyticsService {
  /** Called once by the tab root; the SDK was already activated at start-up. */
  abstract init(): Promise<void>;
  abstract onShowPage(pageName: string | null | undefined): void;
  abstract onShowProductDetails(product: AnalyticsProduct): void;
  /** A line already in the cart whose quantity grew, with its new quantity. */
  abstract onCartItemAdded(item: AnalyticsCartItem): void;
  /** A line already in the cart whose quantity fell or that was deleted, with its new quantity. */
  abstract onCartItemRemoved(item: AnalyticsCartItem): void;
  abstract onBeginCheckout(order: AnalyticsOrder): void;
  /** Between `onBeginCheckout` and `onPurchase`, once the order is placed. */
  abstract onOrderPlaced(order: AnalyticsOrder): void;
  abstract onPurchase(order: AnalyticsOrder): void;
}
