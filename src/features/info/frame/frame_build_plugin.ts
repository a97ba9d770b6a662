import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { sourceOf } from "../../../config/content_security_policy.ts";
import { readSettings } from "../../../config/read_settings.ts";
import type { Settings } from "../../../config/settings_types.ts";
import { infoFrameFile } from "./info_frame_protocol.ts";

// The settings' paths stand for the page's own origin, whatever it turns out to be.
const selfOrigin = "https://app.invalid";
const scriptFile = "info_frame_script.js";

/**
 * The frame's own policy: its scripts by hash, the page's inline styles and the site's
 * stylesheet, pictures and media of the site, the API host and any https host (they run no
 * script); nothing else, no connections.
 */
export function infoFramePolicy(
  settings: Settings,
  scriptHashes: readonly string[],
  origin = selfOrigin,
) {
  const sources = (...addresses: string[]) => [
    ...new Set(addresses.map((address) => sourceOf(address, origin))),
  ];
  const directives: [string, readonly string[]][] = [
    ["default-src", ["'none'"]],
    ["script-src", scriptHashes.map((hash) => `'${hash}'`)],
    ["style-src", ["'unsafe-inline'", ...sources(settings.stylesheetUrl)]],
    [
      "img-src",
      [
        ...sources(settings.siteRoot, settings.backendBaseUrl, settings.stylesheetUrl),
        "https:",
        "data:",
      ],
    ],
    ["media-src", [...sources(settings.siteRoot, settings.backendBaseUrl), "https:"]],
    ["font-src", [...sources(settings.stylesheetUrl), "data:"]],
    ["base-uri", sources(settings.siteRoot)],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(" ")}`).join("; ");
}

/** The frame document: its policy as a meta tag (the Android app has no server), then its scripts. */
export function infoFrameDocument(policy: string, scripts: readonly string[]): string {
  const content = policy.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
  return [
    "<!doctype html>",
    '<html lang="ru">',
    "<head>",
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${content}">`,
    "<title>Velmora</title>",
    "</head>",
    "<body>",
    ...scripts.map((script) => `<script>${script}</script>`),
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

const withoutSourceMap = (code: string) => code.replace(/\/\/# sourceMappingURL=.*$/m, "").trim();

/** The sanitiser's browser build, which sets `DOMPurify` on the window. */
function sanitizerScript(): string {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve("dompurify/dist/purify.min.js"), "utf8");
}

/** Builds the information page frame as one document at the site root, its script inside. */
export function infoFrame(): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: "velmora-info-frame",
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    buildStart() {
      this.emitFile({
        type: "chunk",
        id: fileURLToPath(new URL("./frame_script.ts", import.meta.url)),
        fileName: scriptFile,
      });
    },
    generateBundle(_options, bundle) {
      const chunk = bundle[scriptFile];
      if (chunk?.type !== "chunk") return this.error("The frame script was not built");
      delete bundle[scriptFile];
      delete bundle[`${scriptFile}.map`];
      const scripts = [sanitizerScript(), chunk.code].map(withoutSourceMap);
      const hashes = scripts.map(
        (script) => `sha256-${createHash("sha256").update(script).digest("base64")}`,
      );
      const policy = infoFramePolicy(readSettings(env, selfOrigin), hashes);
      this.emitFile({
        type: "asset",
        fileName: infoFrameFile,
        source: infoFrameDocument(policy, scripts),
      });
    },
  };
}
