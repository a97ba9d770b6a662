import type { Plugin } from "vite";
import { readSettings, SettingsError } from "./read_settings.ts";

// The settings' paths stand for the page's own origin, whatever it turns out to be.
const selfOrigin = "https://app.invalid";

/** What a build is for: the web (the default) or the Android app (`npm run android:sync`). */
export type BuildTarget = "web" | "android";

/**
 * A web build frames the payment provider and sees the shopper's return only where the frame's
 * address can be read: on the app's own origin. So a web build whose shop site (VITE_WEB_SITE)
 * names an origin of its own fails; the Android app watches its own browser's every address.
 */
export function checkPaymentReturn(env: Readonly<Record<string, unknown>>, target: BuildTarget) {
  if (target === "android") return;
  const { webSite } = readSettings(env, selfOrigin);
  if (new URL(webSite).origin !== selfOrigin)
    throw new SettingsError(
      "VITE_WEB_SITE: a web build sees the payment provider's return only on the app's own " +
        "origin, since a frame of another origin cannot be read. Leave VITE_WEB_SITE unset (or a " +
        'path such as "/") and serve the app on the shop\'s site, or build the Android app ' +
        "(npm run android:sync).",
    );
}

/** Fails a web build whose payments could never finish (see {@link checkPaymentReturn}). */
export function paymentReturnCheck(): Plugin {
  return {
    name: "velmora-payment-return",
    configResolved(config) {
      const target = process.env.VELMORA_TARGET === "android" ? "android" : "web";
      checkPaymentReturn(config.env, target);
    },
  };
}
