import { createHash } from "node:crypto";
import path from "node:path";
import type { Plugin } from "vite";
import { contentSecurityPolicy } from "./content_security_policy.ts";
import { readMapSettings } from "./map_settings.ts";
import { readSettings } from "./read_settings.ts";

// The settings' paths stand for the page's own origin, whatever it turns out to be.
const selfOrigin = "https://app.invalid";

/** The SHA-256 sources of a page's inline styles, as the policy names them. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    ([, css]) =>
      `sha256-${createHash("sha256")
        .update(css ?? "")
        .digest("base64")}`,
  );
}

/**
 * Puts the app's Content-Security-Policy into the built `index.html` as a meta tag (the Android
 * web view has no server to send the header; the demo backend sends it from this tag). Only the
 * app's page gets it: the development pages keep their conveniences.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let root = "";
  let env: Record<string, unknown> = {};
  return {
    name: "velmora-content-security-policy",
    apply: "build",
    configResolved(config) {
      root = config.root;
      env = config.env;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (path.resolve(context.filename) !== path.resolve(root, "index.html")) return html;
        const policy = contentSecurityPolicy({
          settings: readSettings(env, selfOrigin),
          tileUrl: readMapSettings(env).tileUrl,
          selfOrigin,
          styleHashes: inlineStyleHashes(html),
        });
        return {
          html,
          tags: [
            {
              tag: "meta",
              attrs: { "http-equiv": "Content-Security-Policy", content: policy },
              injectTo: "head-prepend",
            },
          ],
        };
      },
    },
  };
}
