import { analyticsSdk, type AnalyticsSdk } from "../platform/analytics_sdk";
import { marketingSdk, type MarketingSdk } from "../platform/marketing_sdk";
import { openDevicePreferences, type OpenDevicePreferences } from "../platform/preferences";

/** The device ports the registrations build on; tests pass fakes. */
export interface PlatformParts {
  readonly analyticsSdk: AnalyticsSdk;
  readonly marketingSdk: MarketingSdk;
  readonly openDevicePreferences: OpenDevicePreferences;
}

/** The ports of this build. */
export const defaultPlatformParts: PlatformParts = {
  analyticsSdk,
  marketingSdk,
  openDevicePreferences,
};
