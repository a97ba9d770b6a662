import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { startScripts } from "./start_size.mjs";

/**
 * A built app: the page's boot script, which imports the start script with import(); the start
 * imports one chunk statically and one page lazily, of the given sizes.
 */
function build({ entry = 10, shared = 10, lazy = 10, head = "" } = {}) {
  const dist = mkdtempSync(path.join(tmpdir(), "start-size-"));
  mkdirSync(path.join(dist, "assets"));
  // Random text does not compress, so its gzip size is about its length.
  const noise = (kb: number) =>
    `/*${Array.from({ length: kb * 1024 }, () =>
      String.fromCharCode(33 + Math.floor(Math.random() * 90)),
    )
      .join("")
      .replace(/\*\//g, "")}*/`;
  writeFileSync(
    path.join(dist, "index.html"),
    `<script type="module" crossorigin src="/assets/boot.js"></script>${head}`,
  );
  writeFileSync(
    path.join(dist, "assets/boot.js"),
    "requestAnimationFrame(()=>setTimeout(()=>import(`./index.js`)));",
  );
  writeFileSync(
    path.join(dist, "assets/index.js"),
    `import{a}from"./shared.js";${noise(entry)}const p=()=>import("./page.js");`,
  );
  writeFileSync(path.join(dist, "assets/shared.js"), `export const a=1;${noise(shared)}`);
  writeFileSync(path.join(dist, "assets/page.js"), `export default 1;${noise(lazy)}`);
  return dist;
}

function check(dist: string) {
  return spawnSync("node", ["scripts/start_size.mjs", dist], { encoding: "utf8" });
}

describe("the start's size check", () => {
  it("counts the boot, the start it imports and what that imports statically, never a lazy page", () => {
    const dist = build();
    expect(startScripts(dist).map((file) => path.basename(file))).toEqual([
      "boot.js",
      "index.js",
      "shared.js",
    ]);
  });

  it.each([
    [{ entry: 60, shared: 60, lazy: 200 }, 0],
    [{ entry: 120, shared: 80, lazy: 1 }, 1],
    // Small, but the page would load the start and its styles before painting the splash.
    [{ head: '<link rel="modulepreload" crossorigin href="/assets/index.js">' }, 1],
    [{ head: '<link rel="stylesheet" crossorigin href="/assets/index.css">' }, 1],
  ])("with %o exits with %i", (sizes, status) => {
    const result = check(build(sizes));
    expect(result.status, result.stdout + result.stderr).toBe(status);
  });
});
