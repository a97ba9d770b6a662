import { AnalyticsService } from "./analytics_service";

/** The analytics of the "dev" and "test" environments: reports nothing. */
export class EmptyAnalyticsService extends AnalyticsService {
  async init(): Promise<void> {}
  onShowPage(): void {}
  onShowProductDetails(): void {}
  onCartItemAdded(): void {}
  onCartItemRemoved(): void {}
  onBeginCheckout(): void {}
  onOrderPlaced(): void {}
  onPurchase(): void {}
}
