import * as z from "zod/mini";
import {
  DEMO_APPMETRICA_API_KEY,
  DEMO_CODE_SIGNING_KEY,
  DEMO_DADATA_PATH,
  DEMO_DADATA_TOKEN,
  DEMO_MINDBOX_DOMAIN,
  DEMO_SUPPORT_EMAIL,
  DEMO_SUPPORT_PHONE,
} from "./demo_values.ts";

function parses(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** An absolute http(s) address, or a path on the page's own origin ("/api"). */
const address = z.string().check(
  z.refine((value) => value.startsWith("/") || (/^https?:\/\/[^/]/i.test(value) && parses(value)), {
    message: 'an http(s) address or a path starting with "/"',
  }),
);

const supportPhone = z.string().check(
  z.regex(/^8(?: \d+)+$/, "8 and then digit groups separated by single blanks"),
  z.refine((value) => value.replace(/ /g, "").length === 11, "8 and ten digits"),
);

/** The demo backend's stand-in payment provider, on the other name of the loopback host. */
const DEMO_PAYMENT_FRAME_SOURCES = "http://localhost:* http://127.0.0.1:*";

/** A text of a pattern, with its default. */
const matching = (pattern: RegExp, message: string, fallback: string) =>
  z._default(z.string().check(z.regex(pattern, message)), fallback);

/**
 * The build's environment values (`import.meta.env`) that the settings read; an unset one takes
 * the demo's value. The site root, the web site and the stylesheet default from the page's origin.
 */
export const settingsEnvSchema = z.object({
  VITE_ENVIRONMENT: z._default(z.enum(["prod", "dev", "test"]), "prod"),
  VITE_BACKEND_BASE_URL: z._default(address, "/api"),
  VITE_SITE_ROOT: z.optional(address),
  VITE_WEB_SITE: z.optional(address),
  VITE_STYLESHEET_URL: z.optional(address),
  VITE_DADATA_URL: z._default(address, DEMO_DADATA_PATH),
  VITE_DADATA_TOKEN: matching(/^[0-9a-f]{40}$/i, "40 hexadecimal characters", DEMO_DADATA_TOKEN),
  VITE_APPMETRICA_API_KEY: matching(
    /^[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i,
    "a UUID",
    DEMO_APPMETRICA_API_KEY,
  ),
  VITE_MINDBOX_DOMAIN: matching(
    /^[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i,
    "a host name",
    DEMO_MINDBOX_DOMAIN,
  ),
  VITE_CODE_SIGNING_KEY: matching(
    /^[0-9A-F]{29}$/,
    "29 upper-case hexadecimal characters",
    DEMO_CODE_SIGNING_KEY,
  ),
  VITE_SUPPORT_PHONE: z._default(supportPhone, DEMO_SUPPORT_PHONE),
  VITE_SUPPORT_EMAIL: z._default(z.email(), DEMO_SUPPORT_EMAIL),
  VITE_ANALYTICS_COLLECTOR_URL: z._default(address, "/api/__collect/analytics"),
  VITE_MARKETING_COLLECTOR_URL: z._default(address, "/api/__collect/marketing"),
  /** Unset, the collector is "/__collect/crash" under the backend ("/api/__collect/crash"). */
  VITE_CRASH_COLLECTOR_URL: z.optional(address),
  /**
   * The payment provider's origins, the only ones whose payment links the app opens (and frames
   * on the web), as "https://host[:port]" separated by blanks (plain http only for this
   * machine's names); unset, the demo provider's (a real build names its own).
   */
  VITE_PAYMENT_FRAME_SOURCES: matching(
    /^\s*(?:(?:https:\/\/[a-z0-9.-]+|http:\/\/(?:localhost|127\.0\.0\.1))(?::(?:\d+|\*))?\s*)*$/i,
    "https origins (http only for localhost) separated by blanks",
    DEMO_PAYMENT_FRAME_SOURCES,
  ),
});

/** The environment values as the schema reads them. */
export type SettingsEnv = z.output<typeof settingsEnvSchema>;
