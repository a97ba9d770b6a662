/*
 * Runs readSettings on small environment objects with a fixed page origin and compares the
 * settings or the error. The cases cover defaults resolved on that origin, absolute addresses
 * kept, empty strings dropped, malformed values refused, and an origin on which no path can be
 * resolved.
 */
import { describe, expect, it } from "vitest";
import { readSettings, SettingsError } from "./read_settings";

const origin = "http://127.0.0.1:4106";

describe("readSettings", () => {
  it("points every address at the demo backend on the page's origin by default", () => {
    // MODE and BASE_URL are keys the schema doesn't list; toEqual proves that they don't reach the
    // settings. The token and keys are matched by shape only.
    expect(readSettings({ MODE: "production", BASE_URL: "/" }, origin)).toEqual({
      environment: "prod",
      backendBaseUrl: "http://127.0.0.1:4106/api",
      siteRoot: "http://127.0.0.1:4106",
      webSite: "http://127.0.0.1:4106",
      stylesheetUrl: "http://127.0.0.1:4106/main.min.css",
      dadataSuggestUrl: "http://127.0.0.1:4106/dadata/suggestions/api/4_1/rs/suggest/address",
      dadataGeolocateUrl: "http://127.0.0.1:4106/dadata/suggestions/api/4_1/rs/geolocate/address",
      dadataToken: expect.stringMatching(/^[0-9a-f]{40}$/),
      appmetricaApiKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
      mindboxDomain: "mindbox.velmora.example",
      mindboxEndpointIos: "Vl-stage.IosApp",
      mindboxEndpointAndroid: "Vl-stage.AndroidApp",
      codeSigningKey: expect.stringMatching(/^[0-9A-F]{29}$/),
      supportPhoneNumber: "8 800 000 00 00",
      supportEmail: "support@velmora.example",
      analyticsCollectorUrl: "http://127.0.0.1:4106/api/__collect/analytics",
      marketingCollectorUrl: "http://127.0.0.1:4106/api/__collect/marketing",
      crashCollectorUrl: "http://127.0.0.1:4106/api/__collect/crash",
      paymentFrameSources: ["http://localhost:*", "http://127.0.0.1:*"],
    });
  });

  it("takes absolute addresses as given and finds the site root on the API's host", () => {
    // The backend keeps its path but loses the closing slash; siteRoot drops the path as well,
    // since VITE_SITE_ROOT is unset. The stylesheet follows the web site, the crash collector the
    // backend.
    const settings = readSettings(
      {
        VITE_BACKEND_BASE_URL: "https://api.shop.example/api/",
        VITE_WEB_SITE: "https://shop.example/",
        VITE_DADATA_URL: "https://suggest.example",
        VITE_ENVIRONMENT: "test",
      },
      origin,
    );
    expect(settings).toMatchObject({
      environment: "test",
      backendBaseUrl: "https://api.shop.example/api",
      siteRoot: "https://api.shop.example",
      webSite: "https://shop.example",
      stylesheetUrl: "https://shop.example/main.min.css",
      dadataSuggestUrl: "https://suggest.example/suggestions/api/4_1/rs/suggest/address",
      crashCollectorUrl: "https://api.shop.example/api/__collect/crash",
    });
    const collector = readSettings({ VITE_CRASH_COLLECTOR_URL: "https://crash.example/c" }, origin);
    expect(collector.crashCollectorUrl).toBe("https://crash.example/c");
  });

  it("counts an empty variable as unset", () => {
    // Without the filter for empty strings these would reach the schema, where "" is neither an
    // address nor an e-mail.
    const settings = readSettings({ VITE_BACKEND_BASE_URL: "", VITE_SUPPORT_EMAIL: "" }, origin);
    expect(settings.backendBaseUrl).toBe("http://127.0.0.1:4106/api");
    expect(settings.supportEmail).toBe("support@velmora.example");
  });

  // Near misses show how strict the rules are: a final g in the token, lower case in the signing
  // key, ten phone digits instead of eleven, a double blank. The web site with /ru passes the
  // schema and is refused only by the later check for a path.
  it.each([
    ["VITE_DADATA_TOKEN", "0123456789abcdef0123456789abcdef0123456g"],
    ["VITE_CODE_SIGNING_KEY", "0123456789abcdef0123456789abc"],
    ["VITE_APPMETRICA_API_KEY", "not-a-uuid"],
    ["VITE_SUPPORT_PHONE", "8 800 000 00 0"],
    ["VITE_SUPPORT_PHONE", "+7 800 000 00 00"],
    ["VITE_SUPPORT_PHONE", "8  800 000 00 00"],
    ["VITE_SUPPORT_EMAIL", "support"],
    ["VITE_BACKEND_BASE_URL", "ftp://api.shop.example/api"],
    ["VITE_BACKEND_BASE_URL", "api"],
    ["VITE_SITE_ROOT", "https://api shop.example"],
    ["VITE_WEB_SITE", "https://shop.example/ru"],
    ["VITE_ENVIRONMENT", "staging"],
  ])("refuses %s = %j, naming the variable but not the value", (name, value) => {
    let error: unknown;
    try {
      readSettings({ [name]: value }, origin);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect(String(error)).toContain(name);
    // The comparison is case-sensitive, so "support" doesn't match inside VITE_SUPPORT_EMAIL.
    expect(String(error)).not.toContain(value);
  });

  it("needs an http(s) page origin for the default paths", () => {
    // An opaque page has the text "null" as its origin, so the default /api can't be resolved.
    expect(() => readSettings({}, "null")).toThrow(SettingsError);
    // These five would otherwise default to paths. The stylesheet and the crash collector derive
    // from the web site and the backend, so they need no entry.
    const absolute = {
      VITE_BACKEND_BASE_URL: "https://api.shop.example/api",
      VITE_WEB_SITE: "https://shop.example",
      VITE_DADATA_URL: "https://suggest.example",
      VITE_ANALYTICS_COLLECTOR_URL: "https://collect.example/analytics",
      VITE_MARKETING_COLLECTOR_URL: "https://collect.example/marketing",
    };
    expect(readSettings(absolute, "null").siteRoot).toBe("https://api.shop.example");
  });
});
