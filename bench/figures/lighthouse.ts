import { mkdirSync, writeFileSync } from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumArgs, findChromium } from "../../e2e/chromium";
import type { Figure, FigureModule } from "../context";

/**
 * The first load of the built app as Lighthouse's mobile mode sees it (a slow phone on a slow
 * network, simulated): the performance score, the first and largest contentful paint and the
 * total blocking time, on a first start (a fresh profile: the splash, then the onboarding).
 */
export const lighthouseFigures: FigureModule = async ({ baseURL }) => {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ["--headless=new", "--no-sandbox", ...chromiumArgs],
    logLevel: "silent",
  });
  try {
    const result = await lighthouse(
      `${baseURL}/`,
      { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance"] },
      {
        extends: "lighthouse:default",
        settings: { formFactor: "mobile", throttlingMethod: "simulate" },
      },
    );
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    // The whole report, for the audits behind the figures (what holds the first paint back).
    mkdirSync("test-output/bench", { recursive: true });
    writeFileSync("test-output/bench/lighthouse.json", JSON.stringify(lhr, null, 2) + "\n");
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const figures: Figure[] = [
      {
        name: "Lighthouse mobile performance score",
        value: (lhr.categories.performance?.score ?? 0) * 100,
        unit: "",
        floor: 90,
      },
      {
        name: "Lighthouse first contentful paint",
        value: audit("first-contentful-paint") / 1000,
        unit: "s",
        budget: 1.8,
      },
      {
        name: "Lighthouse largest contentful paint",
        value: audit("largest-contentful-paint") / 1000,
        unit: "s",
        budget: 2.5,
      },
      { name: "Lighthouse total blocking time", value: audit("total-blocking-time"), unit: "ms" },
    ];
    return figures;
  } finally {
    await chrome.kill();
  }
};
