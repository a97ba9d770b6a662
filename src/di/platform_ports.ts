/*
 * Gathers the device-facing ports into one object that can be swapped as a whole, with this
 * build's implementations as the default.
 */
import { analyticsSdk, type AnalyticsSdk } from "../platform/analytics_sdk";
import { createGeolocation, type Geolocation } from "../platform/geolocation";
import { marketingSdk, type MarketingSdk } from "../platform/marketing_sdk";
import { openDevicePreferences, type OpenDevicePreferences } from "../platform/preferences";
import { openSecureStorage, type SecureStorage } from "../platform/secure_storage";

/** The device ports the registrations build on; tests pass fakes. */
export interface PlatformPorts {
  readonly analyticsSdk: AnalyticsSdk;
  readonly marketingSdk: MarketingSdk;
  readonly openDevicePreferences: OpenDevicePreferences;
  /**
   * A function rather than a ready object, so building the defaults opens no storage; that happens
   * when the port is called.
   */
  readonly openSecureStorage: () => SecureStorage;
  /**
   * Also deferred: each call to the default runs `createGeolocation` again.
   */
  readonly geolocation: () => Geolocation;
}

/** The ports of this build. */
export const defaultPlatformPorts: PlatformPorts = {
  analyticsSdk,
  marketingSdk,
  openDevicePreferences,
  openSecureStorage,
  geolocation: createGeolocation,
};
