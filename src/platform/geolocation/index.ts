import { Capacitor } from "@capacitor/core";
import { CapacitorGeolocation } from "./capacitor_geolocation";
import type { Geolocation } from "./geolocation";
import { WebGeolocation } from "./web_geolocation";

export * from "./geolocation";
export { withPositionTimeLimit } from "./shared";

/** The device's geolocation: the Capacitor plugin inside the Android app, the browser's elsewhere. */
export function createGeolocation(): Geolocation {
  return Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new WebGeolocation();
}
