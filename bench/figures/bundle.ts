import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { startContributions } from "../../scripts/start_contributions.mjs";
import { START_BUDGET_KB, startScripts, startSizeKb } from "../../scripts/start_size.mjs";
import type { Figure, FigureModule } from "../context";

/**
 * The stylesheets of the start: those the page links, and those the boot script loads with the
 * start script (named in its list of the start's files).
 */
function startStyles(distDir: string): string[] {
  const indexHtml = readFileSync(path.join(distDir, "index.html"), "utf8");
  const styles = new Set<string>();
  for (const match of indexHtml.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g))
    styles.add(path.join(distDir, match[1]!.replace(/^\//, "")));
  const boot = startScripts(distDir)[0];
  for (const match of boot
    ? readFileSync(boot, "utf8").matchAll(/["'`](assets\/[^"'`]+\.css)["'`]/g)
    : [])
    styles.add(path.join(distDir, match[1]!));
  return [...styles];
}

export const bundleFigures: FigureModule = async ({ distDir }) => {
  const sizes = (files: string[]) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw: raw / 1024, gzip: gzip / 1024 };
  };
  const js = sizes(startScripts(distDir));
  const css = sizes(startStyles(distDir));
  const figures: Figure[] = [
    { name: "initial JS (raw)", value: js.raw, unit: "KB" },
    // The start's scripts with everything they import statically, as the test pass checks it.
    { name: "initial JS (gzip)", value: startSizeKb(distDir), unit: "KB", budget: START_BUDGET_KB },
    { name: "initial CSS (raw)", value: css.raw, unit: "KB" },
    { name: "initial CSS (gzip)", value: css.gzip, unit: "KB" },
  ];
  // What each package adds to the start, the ten largest.
  for (const { name, gzip } of startContributions(distDir).slice(0, 10)) {
    figures.push({ name: `start: ${name} (gzip)`, value: gzip / 1024, unit: "KB" });
  }
  return figures;
};
