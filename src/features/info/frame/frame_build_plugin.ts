import { createHash } from "node:crypto";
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
 * The frame's own policy: its one script by hash, the page's inline styles and the site's
 * stylesheet, pictures of the site and the API host; nothing else, no connections.
 */
export function infoFramePolicy(settings: Settings, scriptHash: string, origin = selfOrigin) {
  const sources = (...addresses: string[]) => [
    ...new Set(addresses.map((address) => sourceOf(address, origin))),
  ];
  const directives: [string, readonly string[]][] = [
    ["default-src", ["'none'"]],
    ["script-src", [`'${scriptHash}'`]],
    ["style-src", ["'unsafe-inline'", ...sources(settings.stylesheetUrl)]],
    [
      "img-src",
      [...sources(settings.siteRoot, settings.backendBaseUrl, settings.stylesheetUrl), "data:"],
    ],
    ["font-src", [...sources(settings.stylesheetUrl), "data:"]],
    ["base-uri", sources(settings.siteRoot)],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(" ")}`).join("; ");
}

/** The frame document: its policy as a meta tag (the Android app has no server), then its script. */
export function infoFrameDocument(policy: string, script: string): string {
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
    `<script>${script}</script>`,
    "</body>",
    "</html>",
    "",
  ].join("\n");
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
      const script = chunk.code.replace(/\/\/# sourceMappingURL=.*$/m, "").trim();
      const hash = createHash("sha256").update(script).digest("base64");
      const policy = infoFramePolicy(readSettings(env, selfOrigin), `sha256-${hash}`);
      this.emitFile({
        type: "asset",
        fileName: infoFrameFile,
        source: infoFrameDocument(policy, script),
      });
    },
  };
}
