/*
 * Turns the build's raw environment values into one frozen settings object, or throws a
 * SettingsError. The schema first checks each value's form and fills in defaults; then the given
 * addresses go through absolute, which puts paths on the page's origin, and those that must be
 * bare origins through originOnly as well. The backend and the web site are resolved first,
 * because the site root, the crash collector and the stylesheet fall back to addresses built from
 * them.
 */
import * as z from "zod/mini";
import { settingsEnvSchema } from "./settings_schema.ts";
import type { Settings } from "./settings_types";

const suggestPath = "/suggestions/api/4_1/rs/suggest/address";
const geolocatePath = "/suggestions/api/4_1/rs/geolocate/address";

/** A build-time value that does not fit its setting; names the variable, never the value. */
export class SettingsError extends Error {
  override readonly name = "SettingsError";
}

/**
 * Reads the settings from the build's environment values. Paths ("/api") are taken on the page's
 * own origin, which in the demo is the demo backend's.
 */
export function readSettings(env: Readonly<Record<string, unknown>>, pageOrigin: string): Settings {
  // An empty variable counts as unset, as CI systems often pass them.
  const given = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== ""));
  // safeParse returns the failure, so it can be rethrown as a SettingsError. Keys outside the
  // schema, such as Vite's MODE, are dropped.
  const parsed = settingsEnvSchema.safeParse(given);
  if (!parsed.success)
    throw new SettingsError(`Invalid settings:\n${z.prettifyError(parsed.error)}`);
  const values = parsed.data;
  const resolve = (name: string, address: string) => absolute(name, address, pageOrigin);

  const backendBaseUrl = resolve("VITE_BACKEND_BASE_URL", values.VITE_BACKEND_BASE_URL);
  const siteRoot = values.VITE_SITE_ROOT
    ? originOnly("VITE_SITE_ROOT", resolve("VITE_SITE_ROOT", values.VITE_SITE_ROOT))
    : new URL(backendBaseUrl).origin;
  const webSite = originOnly(
    "VITE_WEB_SITE",
    resolve("VITE_WEB_SITE", values.VITE_WEB_SITE ?? "/"),
  );
  const dadata = resolve("VITE_DADATA_URL", values.VITE_DADATA_URL);
  // Freezing is shallow, so the list of frame sources is frozen separately.
  return Object.freeze({
    environment: values.VITE_ENVIRONMENT,
    backendBaseUrl,
    siteRoot,
    webSite,
    stylesheetUrl: values.VITE_STYLESHEET_URL
      ? resolve("VITE_STYLESHEET_URL", values.VITE_STYLESHEET_URL)
      : `${webSite}/main.min.css`,
    dadataSuggestUrl: dadata + suggestPath,
    dadataGeolocateUrl: dadata + geolocatePath,
    dadataToken: values.VITE_DADATA_TOKEN,
    appmetricaApiKey: values.VITE_APPMETRICA_API_KEY,
    mindboxDomain: values.VITE_MINDBOX_DOMAIN,
    mindboxEndpointIos: "Vl-stage.IosApp",
    mindboxEndpointAndroid: "Vl-stage.AndroidApp",
    codeSigningKey: values.VITE_CODE_SIGNING_KEY,
    supportPhoneNumber: values.VITE_SUPPORT_PHONE,
    supportEmail: values.VITE_SUPPORT_EMAIL,
    analyticsCollectorUrl: resolve(
      "VITE_ANALYTICS_COLLECTOR_URL",
      values.VITE_ANALYTICS_COLLECTOR_URL,
    ),
    marketingCollectorUrl: resolve(
      "VITE_MARKETING_COLLECTOR_URL",
      values.VITE_MARKETING_COLLECTOR_URL,
    ),
    crashCollectorUrl: values.VITE_CRASH_COLLECTOR_URL
      ? resolve("VITE_CRASH_COLLECTOR_URL", values.VITE_CRASH_COLLECTOR_URL)
      : `${backendBaseUrl}/__collect/crash`,
    paymentFrameSources: Object.freeze(
      values.VITE_PAYMENT_FRAME_SOURCES.split(/\s+/).filter((source) => source !== ""),
    ),
  });
}

/** The absolute address, without a closing "/". */
function absolute(name: string, address: string, pageOrigin: string): string {
  if (address.startsWith("/")) {
    // An opaque page's origin is the text "null", which can't carry a path. Absolute addresses
    // skip this check and work with any page origin.
    if (!/^https?:\/\/[^/]+$/i.test(pageOrigin))
      throw new SettingsError(
        `${name}: a path needs the page's http(s) origin, not "${pageOrigin}"`,
      );
    address = new URL(address, pageOrigin).href;
  }
  return address.replace(/\/+$/, "");
}

function originOnly(name: string, address: string): string {
  const url = new URL(address);
  // The URL parser gives a bare origin the path "/", even though absolute has cut the closing
  // slash.
  if (url.pathname !== "/" || url.search !== "" || url.hash !== "")
    throw new SettingsError(`${name}: an address without a path`);
  return url.origin;
}
