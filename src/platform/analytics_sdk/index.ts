import { settings } from "../../config";
import { webAnalyticsSdk } from "./web_analytics_sdk";

export type {
  AnalyticsActivation,
  AnalyticsSdk,
  ECommerceCartItem,
  ECommerceEvent,
  ECommerceOrder,
  ECommercePrice,
  ECommerceProduct,
} from "./analytics_sdk";
export { FakeAnalyticsSdk } from "./fake_analytics_sdk";
export { webAnalyticsSdk } from "./web_analytics_sdk";

/** The app's analytics SDK; no native plugin exists, so Android uses the web stand-in too. */
export const analyticsSdk = webAnalyticsSdk(settings.analyticsCollectorUrl);
