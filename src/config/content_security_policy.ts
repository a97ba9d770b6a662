import type { Settings } from "./settings_types";

/** What the app's Content-Security-Policy is built from. */
export interface PolicyInputs {
  readonly settings: Settings;
  /** The map's tile address, with {z}, {x}, {y} (and {s} for a subdomain) in it. */
  readonly tileUrl: string;
  /** The origin the settings' paths were resolved against: the page's own. */
  readonly selfOrigin: string;
  /** Hashes ("sha256-…") of the page's own inline styles. */
  readonly styleHashes?: readonly string[];
}

/** The source an address stands for: 'self' on the page's origin, else the address's origin. */
export function sourceOf(address: string, selfOrigin: string): string {
  // A tile server's subdomain placeholder ("https://{s}.tile.example") allows each subdomain.
  const wildcard = /^(https?:)\/\/\{s\}\.([^/]+)/i.exec(address);
  if (wildcard) return `${wildcard[1]}//*.${wildcard[2]}`;
  const origin = new URL(address.replace(/[{}]/g, ""), selfOrigin).origin;
  return origin === selfOrigin ? "'self'" : origin;
}

/**
 * The policy of the app's page, for the meta tag (and, with `frame-ancestors`, the header):
 * scripts, styles and fonts of its own; pictures of its own, the API host's and the tiles', and
 * inline `data:` ones; connections to the API, the tiles, the address service and the
 * collectors; frames of its own and the payment provider's origins.
 */
export function contentSecurityPolicy(inputs: PolicyInputs): string {
  const { settings, tileUrl, selfOrigin } = inputs;
  const sources = (...addresses: string[]) => [
    ...new Set(["'self'", ...addresses.map((address) => sourceOf(address, selfOrigin))]),
  ];
  const directives: [string, readonly string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    ["style-src", ["'self'", ...(inputs.styleHashes ?? []).map((hash) => `'${hash}'`)]],
    ["img-src", [...sources(settings.siteRoot, settings.backendBaseUrl, tileUrl), "data:"]],
    ["font-src", ["'self'"]],
    [
      "connect-src",
      sources(
        settings.backendBaseUrl,
        settings.siteRoot,
        tileUrl,
        settings.dadataSuggestUrl,
        settings.analyticsCollectorUrl,
        settings.marketingCollectorUrl,
        settings.crashCollectorUrl,
      ),
    ],
    // The information page frame (the app's own) and the payment provider's origins, no other.
    ["frame-src", ["'self'", ...settings.paymentFrameSources]],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(" ")}`).join("; ");
}
