import { settings } from "../../config";
import { webMarketingSdk } from "./web_marketing_sdk";

export type { Json, MarketingSdk, MarketingSdkConfig } from "./marketing_sdk";
export { FakeMarketingSdk, type MarketingCall } from "./fake_marketing_sdk";
export { webMarketingSdk } from "./web_marketing_sdk";

/** The app's marketing SDK; no native plugin exists, so Android uses the web stand-in too. */
export const marketingSdk = webMarketingSdk(settings.marketingCollectorUrl);
