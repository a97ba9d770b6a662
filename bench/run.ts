// `npm run bench`: builds the app, serves it from the demo backend and measures every figure.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { chromium } from "@playwright/test";
import { createDemoBackend } from "../demo-backend/src/app";
import { chromiumArgs, findChromium } from "../e2e/chromium";
import type { BenchContext, Figure, FigureModule } from "./context";
import { bundleFigures } from "./figures/bundle";
import { firstRenderFigures } from "./figures/first_render";
import { httpPipelineFigures } from "./figures/http_pipeline";
import { mapMarkerFigures } from "./figures/map_markers";
import { startToHomeFigures } from "./figures/start_to_home";
import { navigationFigures } from "./figures/navigation";
import { lighthouseFigures } from "./figures/lighthouse";
import { productPageFigures } from "./figures/product_page";
import { productOpenFigures } from "./figures/product_open";
import { longListFigures } from "./figures/long_list";

/** Where a run writes its figures. */
const resultsFile = "test-output/bench/results.json";

/** Every figure module, in the order the table prints them. */
const modules: FigureModule[] = [
  bundleFigures,
  firstRenderFigures,
  httpPipelineFigures,
  mapMarkerFigures,
  navigationFigures,
  productPageFigures,
  productOpenFigures,
  longListFigures,
  startToHomeFigures,
  lighthouseFigures,
];

/**
 * Builds unless told not to, starts the server and the browser, runs the chosen modules, then
 * writes, prints and judges the figures. The builds come first because the backend is given their
 * two output folders.
 */
async function main() {
  const distDir = path.resolve("dist");
  // With --no-build the folders dist and dist-dev are used as they stand, so they must already be
  // built.
  if (!process.argv.includes("--no-build")) {
    execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
    // Some figures are measured on the development pages.
    execFileSync("npx", ["vite", "build", "-c", "vite.dev.config.ts", "--logLevel", "warn"], {
      stdio: "inherit",
    });
  }
  const devDir = path.resolve("dist-dev");
  const { app } = createDemoBackend({ distDir, devDir });
  // Port 0 lets the system pick a free port, so a run does not collide with a server already
  // listening.
  const server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" });
  // The address, and with it the chosen port, is known only once the server listens; before that
  // server.address() gives null.
  await new Promise((resolve) => server.once("listening", resolve));
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  const context: BenchContext = {
    baseURL,
    distDir,
    browser,
    // Each call opens a separate context with a phone-sized touch screen, so pages share no
    // storage. A module that is done with a page closes its context through
    // page.context().close(); the rest end with the browser.
    newPage: async () => {
      const browserContext = await browser.newContext({
        viewport: { width: 392, height: 807 },
        hasTouch: true,
        isMobile: true,
        locale: "ru-RU",
      });
      return browserContext.newPage();
    },
  };

  const figures: Figure[] = [];
  // The browser and the server are closed even when a module throws. The error then leaves main,
  // so no results are written for a run that broke off.
  try {
    // `--only=navigation,lighthouse` runs just the modules whose names hold one of the words.
    const only = process.argv
      .find((arg) => arg.startsWith("--only="))
      ?.slice(7)
      .split(",");
    // Matches against the function names, with case: "product" picks productPageFigures and
    // productOpenFigures, while "Product" picks neither. The order stays that of the modules list,
    // whatever the order of the words.
    const chosen = only
      ? modules.filter((m) => only.some((word) => m.name.includes(word)))
      : modules;
    // Modules run one after another, since running them together would make them compete for the
    // processor and distort the times.
    for (const measure of chosen) figures.push(...(await measure(context)));
  } finally {
    await browser.close();
    server.close();
  }

  // The results go to the ignored output folder: a run never changes the tracked tree.
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  // Written before the limits are judged, so a run over budget still leaves its figures. The
  // values are stored unrounded.
  writeFileSync(
    resultsFile,
    JSON.stringify({ measuredAt: new Date().toISOString(), figures }, null, 2) + "\n",
  );
  console.table(
    figures.map((f) => ({
      figure: f.name,
      value: `${round(f.value)} ${f.unit}`,
      baseline: f.baseline === undefined ? "" : `${round(f.baseline)} ${f.unit}`,
      budget:
        f.budget !== undefined
          ? `< ${f.budget} ${f.unit}`
          : f.floor !== undefined
            ? `≥ ${f.floor} ${f.unit}`
            : "",
      within: f.budget === undefined && f.floor === undefined ? "" : withinLimits(f) ? "yes" : "NO",
    })),
  );
  console.log(`Figures written to ${resultsFile}`);
  const over = figures.filter((f) => !withinLimits(f));
  // Only the exit code is set, so the process ends by itself after its output is written and the
  // caller still sees a failure.
  if (over.length > 0) {
    console.error(`Over budget: ${over.map((f) => f.name).join(", ")}`);
    process.exitCode = 1;
  }
}

/** Below its budget and not below its floor. */
function withinLimits(figure: Figure): boolean {
  // The budget is exclusive and the floor inclusive: with a budget of 150 a value of 150 fails,
  // with a floor of 90 a value of 90 passes. The negated comparison also makes NaN fail, which
  // value >= budget would let through.
  if (figure.budget !== undefined && !(figure.value < figure.budget)) return false;
  return figure.floor === undefined || figure.value >= figure.floor;
}

/**
 * For the table only, to two decimals: 12.3456 prints as 12.35. Limits are judged on the raw
 * value, so 149.999 prints as 150 and is still within a budget of 150.
 */
function round(value: number): number {
  return Math.round(value * 100) / 100;
}

// Called last because main reads the constants above, which must be initialised first. A rejection
// here ends the process with an error code.
await main();
