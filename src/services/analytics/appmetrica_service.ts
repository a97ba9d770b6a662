import { Logger } from "tarvik_logging";
import type { AnalyticsSdk, ECommerceEvent } from "../../platform/analytics_sdk";
import type { AnalyticsCartItem, AnalyticsOrder, AnalyticsProduct } from "./analytics_inputs";
import { AnalyticsService } from "./analytics_service";
import { toECommerceCartItem, toECommerceOrder, toECommerceProduct } from "./ecommerce_mapping";

const log = Logger.get("analytics");

/** The analytics of the "prod" environment: reports each event to the analytics SDK. */
export class AppmetricaService extends AnalyticsService {
  constructor(private readonly sdk: AnalyticsSdk) {
    super();
  }

  async init(): Promise<void> {}

  onShowPage(pageName: string | null | undefined): void {
    this.report(() => ({ type: "showScreen", screen: { name: pageName ?? null } }));
  }

  onShowProductDetails(product: AnalyticsProduct): void {
    this.report(() => ({ type: "showProductDetails", product: toECommerceProduct(product) }));
  }

  onCartItemAdded(item: AnalyticsCartItem): void {
    this.report(() => ({ type: "addCartItem", cartItem: toECommerceCartItem(item) }));
  }

  onCartItemRemoved(item: AnalyticsCartItem): void {
    this.report(() => ({ type: "removeCartItem", cartItem: toECommerceCartItem(item) }));
  }

  onBeginCheckout(order: AnalyticsOrder): void {
    this.report(() => ({ type: "beginCheckout", order: toECommerceOrder(order) }));
  }

  /** The SDK has no event of its own for a placed order; purchase follows it. */
  onOrderPlaced(): void {}

  onPurchase(order: AnalyticsOrder): void {
    this.report(() => ({ type: "purchase", order: toECommerceOrder(order) }));
  }

  // A report that cannot be built or handed over is logged, never thrown at the caller.
  private report(build: () => ECommerceEvent): void {
    try {
      this.sdk.reportECommerce(build());
    } catch (error) {
      log.warning("An analytics event was not reported", error);
    }
  }
}
