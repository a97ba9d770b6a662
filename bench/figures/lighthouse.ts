import { mkdirSync, writeFileSync } from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumArgs, findChromium } from "../../e2e/chromium";
import { median, type Figure, type FigureModule } from "../context";

const runs = 3;

/** One Lighthouse run: the score and the audits' values, and the whole report. */
async function audit(url: string): Promise<{ values: number[]; report: unknown }> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ["--headless=new", "--no-sandbox", ...chromiumArgs],
    logLevel: "silent",
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance"] },
      {
        extends: "lighthouse:default",
        settings: { formFactor: "mobile", throttlingMethod: "simulate" },
      },
    );
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      values: [
        (lhr.categories.performance?.score ?? 0) * 100,
        value("first-contentful-paint") / 1000,
        value("largest-contentful-paint") / 1000,
        value("total-blocking-time"),
      ],
      report: lhr,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * The first load of the built app as Lighthouse's mobile mode sees it (a slow phone on a slow
 * network, simulated): the performance score, the first and largest contentful paint and the
 * total blocking time, on a first start (a fresh profile: the splash, then the onboarding). Each
 * figure is the median of three runs; one run alone swings with the machine's load.
 */
export const lighthouseFigures: FigureModule = async ({ baseURL }) => {
  const results: { values: number[]; report: unknown }[] = [];
  for (let i = 0; i < runs; i++) results.push(await audit(`${baseURL}/`));
  // The reports, for the audits behind the figures (what holds the first paint back).
  mkdirSync("test-output/bench", { recursive: true });
  results.forEach(({ report }, i) =>
    writeFileSync(
      `test-output/bench/lighthouse-${i + 1}.json`,
      JSON.stringify(report, null, 2) + "\n",
    ),
  );
  const middle = (index: number) => median(results.map(({ values }) => values[index]!));
  const figures: Figure[] = [
    {
      name: `Lighthouse mobile performance score (median of ${runs})`,
      value: middle(0),
      unit: "",
      floor: 95,
    },
    {
      name: `Lighthouse first contentful paint (median of ${runs})`,
      value: middle(1),
      unit: "s",
      budget: 1.8,
    },
    {
      name: `Lighthouse largest contentful paint (median of ${runs})`,
      value: middle(2),
      unit: "s",
      budget: 2.5,
    },
    {
      name: `Lighthouse total blocking time (median of ${runs})`,
      value: middle(3),
      unit: "ms",
    },
  ];
  return figures;
};
