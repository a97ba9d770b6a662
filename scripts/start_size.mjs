// The start's size: the gzip size of the scripts a built index.html loads before the first page,
// its module entry and every chunk that entry imports statically (followed through the files).
// The entry only boots: the start script it imports with import() once the splash is painted is
// the start too, with what that imports statically; what the chunks import lazily (pages) is not.
// `node scripts/start_size.mjs [dist] [--budget KB]` prints it and fails above the budget.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

/** The budget of the start, KB gzip. */
export const START_BUDGET_KB = 150;

/** The script files loaded before the first page, entry first. */
export function startScripts(dist = "dist") {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const start = [];
  const asFile = (src) => path.join(dist, src.replace(/^\//, ""));
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) start.push(m[1]);
  const entries = new Set(start.map(asFile));
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g))
    start.push(m[1]);
  const seen = [];
  const queue = start.map(asFile);
  while (queue.length) {
    const file = queue.shift();
    if (seen.includes(file) || !existsSync(file)) continue;
    seen.push(file);
    const code = readFileSync(file, "utf8");
    // Static imports only: `import … from "./x.js"` or `import "./x.js"` between statements.
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[^"'()]*?from\s*)?["']([^"']+\.js)["']/g,
    )) {
      queue.push(path.join(path.dirname(file), m[1]));
    }
    if (!entries.has(file)) continue;
    for (const m of code.matchAll(/\bimport\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g)) {
      queue.push(path.join(path.dirname(file), m[1]));
    }
  }
  return seen;
}

/**
 * What index.html makes its first paint wait for beyond the boot: a stylesheet, or a start script
 * the boot imports statically (the browser then loads it, and its styles, before the boot runs).
 */
export function beforeFirstPaint(dist = "dist") {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  return [...html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g)].map(
    (m) => m[1],
  );
}

/** The start's gzip size in KB. */
export function startSizeKb(dist = "dist") {
  const bytes = startScripts(dist).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const args = process.argv.slice(2);
  const budgetAt = args.indexOf("--budget");
  const budget = budgetAt >= 0 ? Number(args[budgetAt + 1]) : START_BUDGET_KB;
  const dist =
    args.find((arg, i) => !arg.startsWith("--") && (budgetAt < 0 || i !== budgetAt + 1)) ?? "dist";
  const size = startSizeKb(dist);
  console.log(`start: ${size.toFixed(1)} KB gzip (budget ${budget} KB)`);
  if (size > budget) {
    console.error(`The scripts loaded before the first page exceed ${budget} KB gzip.`);
    process.exit(1);
  }
  const blocking = beforeFirstPaint(dist);
  if (blocking.length > 0) {
    console.error(
      `index.html holds its first paint for ${blocking.join(", ")}: only the boot may.`,
    );
    process.exit(1);
  }
}
