import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Figure, FigureModule } from "../context";

/** Files the start page loads before anything renders: its scripts, preloads and stylesheets. */
export function initialAssets(indexHtml: string): { scripts: string[]; styles: string[] } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const match of indexHtml.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) scripts.add(match[1]!);
  for (const match of indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    scripts.add(match[1]!);
  for (const match of indexHtml.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g))
    styles.add(match[1]!);
  return { scripts: [...scripts], styles: [...styles] };
}

export const bundleFigures: FigureModule = async ({ distDir }) => {
  const indexHtml = readFileSync(path.join(distDir, "index.html"), "utf8");
  const { scripts, styles } = initialAssets(indexHtml);
  const sizes = (files: string[]) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(path.join(distDir, file.replace(/^\//, "")));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw: raw / 1024, gzip: gzip / 1024 };
  };
  const js = sizes(scripts);
  const css = sizes(styles);
  const figures: Figure[] = [
    { name: "initial JS (raw)", value: js.raw, unit: "KB" },
    { name: "initial JS (gzip)", value: js.gzip, unit: "KB", budget: 250 },
    { name: "initial CSS (raw)", value: css.raw, unit: "KB" },
    { name: "initial CSS (gzip)", value: css.gzip, unit: "KB" },
  ];
  return figures;
};
