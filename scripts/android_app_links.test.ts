/*
 * Runs syncAppLinks on temporary copies of the project's manifest and checks the auto-verified
 * intent filter it leaves there. Each case gets its own folder, so syncing never touches the real
 * manifest. The site comes from the env argument or from a .env file in that folder.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { MANIFEST, syncAppLinks } from "./android_app_links";

/** A copy of the project's manifest in a folder of its own, with an optional .env file. */
function project(dotEnv?: string): string {
  const root = mkdtempSync(path.join(tmpdir(), "app-links-"));
  mkdirSync(path.dirname(path.join(root, MANIFEST)), { recursive: true });
  // The source path is relative, so the tests must run from the project root.
  copyFileSync(MANIFEST, path.join(root, MANIFEST));
  if (dotEnv !== undefined) writeFileSync(path.join(root, ".env"), dotEnv);
  return root;
}

const manifest = (root: string) => readFileSync(path.join(root, MANIFEST), "utf8");
/**
 * With the g flag, match returns one entry per filter, but null when there is none; the empty
 * array keeps the length check working.
 */
const filters = (text: string) => text.match(/<intent-filter android:autoVerify="true">/g) ?? [];

describe("the Android app links", () => {
  // The second row passes an empty environment, leaving the .env file as the source, and its
  // trailing slash must not end up in the host.
  it.each([
    ["the environment", project(), { VITE_WEB_SITE: "https://velmora.example" }],
    ["the build's .env file", project("VITE_WEB_SITE=https://velmora.example/\n"), {}],
  ])("open the app for the web site's host named in %s", (_, root, env) => {
    syncAppLinks(root, env);
    const text = manifest(root);
    // Cutting out the activity element proves that the filter sits inside it, not merely somewhere
    // in the manifest.
    const activity = text.slice(text.indexOf("<activity"), text.indexOf("</activity>"));
    expect(filters(activity)).toHaveLength(1);
    expect(activity).toContain('<action android:name="android.intent.action.VIEW" />');
    expect(activity).toContain('<category android:name="android.intent.category.BROWSABLE" />');
    expect(activity).toContain('<data android:scheme="https" />');
    expect(activity).toContain('<data android:host="velmora.example" />');
  });

  it("writes the filter once however often the project is synced, and follows a new host", () => {
    const root = project();
    syncAppLinks(root, { VITE_WEB_SITE: "https://old.velmora.example" });
    syncAppLinks(root, { VITE_WEB_SITE: "https://velmora.example" });
    expect(filters(manifest(root))).toHaveLength(1);
    expect(manifest(root)).not.toContain("old.velmora.example");
  });

  it.each([
    ["unset", undefined],
    ["a plain http address", "http://velmora.example"],
    ["a path", "/"],
  ])("are left out, and taken out again, when the site is %s", (_, site) => {
    const root = project();
    // Taken before the first sync, so the final comparison requires removal to restore the text
    // exactly, whitespace included.
    const original = manifest(root);
    syncAppLinks(root, { VITE_WEB_SITE: "https://velmora.example" });
    syncAppLinks(root, { VITE_WEB_SITE: site });
    expect(manifest(root)).toBe(original);
  });
});
