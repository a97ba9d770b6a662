import { Capacitor } from "@capacitor/core";
import { capacitorSharer } from "./capacitor_sharer";
import type { Sharer } from "./sharer";
import { webSharer } from "./web_sharer";

export type { Sharer } from "./sharer";
export { FakeSharer } from "./fake_sharer";

/** The device's share sheet: the Capacitor one inside the Android app, the browser's elsewhere. */
export function createSharer(): Sharer {
  return Capacitor.isNativePlatform() ? capacitorSharer : webSharer;
}
