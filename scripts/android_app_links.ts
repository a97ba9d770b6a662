// Writes the Android app-link intent filters for the shop's web site into the Capacitor project's
// manifest, from the build's VITE_WEB_SITE (its .env files or the environment), after `cap sync`.
// HTTPS links to that host then open the app, verified through the site's assetlinks.json.
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { loadEnv } from "vite";

export const MANIFEST = "android/app/src/main/AndroidManifest.xml";

const begin = "<!-- app links: written by scripts/android_app_links.ts -->";
const end = "<!-- end of app links -->";

/** The web site's host when it is an HTTPS address, else nothing (no app links then). */
export function appLinkHost(site: string | undefined): string | undefined {
  if (!site) return undefined;
  try {
    const url = new URL(site);
    return url.protocol === "https:" && url.hostname ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

/** The manifest with the app-link filter for `host` in the main activity, or with none. */
export function withAppLinks(manifest: string, host: string | undefined): string {
  const start = manifest.indexOf(begin);
  const stop = manifest.indexOf(end);
  let text = manifest;
  if (start >= 0 && stop > start) {
    const lineStart = text.lastIndexOf("\n", start) + 1;
    text = text.slice(0, lineStart) + text.slice(text.indexOf("\n", stop) + 1);
  }
  if (!host) return text;
  const close = text.indexOf("</activity>");
  if (close < 0) throw new Error("The manifest has no activity for the app links");
  const indent = "            ";
  const filter = [
    begin,
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    `    <data android:host="${host}" />`,
    "</intent-filter>",
    end,
  ]
    .map((line) => indent + line + "\n")
    .join("");
  const lineStart = text.lastIndexOf("\n", close) + 1;
  return text.slice(0, lineStart) + filter + text.slice(lineStart);
}

/** Rewrites the manifest under `root` for the site the build's settings name. */
export function syncAppLinks(root: string, env: Record<string, string | undefined>): string {
  const file = path.join(root, MANIFEST);
  const site = env.VITE_WEB_SITE ?? loadEnv("production", root, "VITE_").VITE_WEB_SITE;
  const host = appLinkHost(site);
  writeFileSync(file, withAppLinks(readFileSync(file, "utf8"), host));
  return host
    ? `App links: https://${host}/… opens the app (the site must serve /.well-known/assetlinks.json).`
    : "App links: none, since VITE_WEB_SITE is not an https address of the shop's web site.";
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  process.stdout.write(syncAppLinks(process.cwd(), process.env) + "\n");
}
