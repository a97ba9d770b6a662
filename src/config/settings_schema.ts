import { z } from "zod";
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
const address = z
  .string()
  .refine((value) => value.startsWith("/") || (/^https?:\/\/[^/]/i.test(value) && parses(value)), {
    message: 'an http(s) address or a path starting with "/"',
  });

const supportPhone = z
  .string()
  .regex(/^8(?: \d+)+$/, "8 and then digit groups separated by single blanks")
  .refine((value) => value.replace(/ /g, "").length === 11, "8 and ten digits");

/**
 * The build's environment values (`import.meta.env`) that the settings read; an unset one takes
 * the demo's value. The site root, the web site and the stylesheet default from the page's origin.
 */
export const settingsEnvSchema = z.object({
  VITE_ENVIRONMENT: z.enum(["prod", "dev", "test"]).default("prod"),
  VITE_BACKEND_BASE_URL: address.default("/api"),
  VITE_SITE_ROOT: address.optional(),
  VITE_WEB_SITE: address.optional(),
  VITE_STYLESHEET_URL: address.optional(),
  VITE_DADATA_URL: address.default(DEMO_DADATA_PATH),
  VITE_DADATA_TOKEN: z
    .string()
    .regex(/^[0-9a-f]{40}$/i, "40 hexadecimal characters")
    .default(DEMO_DADATA_TOKEN),
  VITE_APPMETRICA_API_KEY: z
    .string()
    .regex(/^[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i, "a UUID")
    .default(DEMO_APPMETRICA_API_KEY),
  VITE_MINDBOX_DOMAIN: z
    .string()
    .regex(/^[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i, "a host name")
    .default(DEMO_MINDBOX_DOMAIN),
  VITE_CODE_SIGNING_KEY: z
    .string()
    .regex(/^[0-9A-F]{29}$/, "29 upper-case hexadecimal characters")
    .default(DEMO_CODE_SIGNING_KEY),
  VITE_SUPPORT_PHONE: supportPhone.default(DEMO_SUPPORT_PHONE),
  VITE_SUPPORT_EMAIL: z.email().default(DEMO_SUPPORT_EMAIL),
  VITE_ANALYTICS_COLLECTOR_URL: address.default("/api/__collect/analytics"),
  VITE_MARKETING_COLLECTOR_URL: address.default("/api/__collect/marketing"),
  /** Unset, the collector is "/__collect/crash" under the backend ("/api/__collect/crash"). */
  VITE_CRASH_COLLECTOR_URL: address.optional(),
});

/** The environment values as the schema reads them. */
export type SettingsEnv = z.output<typeof settingsEnvSchema>;
