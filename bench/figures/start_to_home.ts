/*
 * Loads the home page several times in a real browser and reads the performance marks the app
 * leaves there. Two medians come from the marks, and the list of scripts loaded by then is turned
 * into a compressed size from the built files on disk. The script list is taken from the last run,
 * while the times use all of them. The dist folder therefore has to hold the same build that the
 * server at baseURL serves.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { median, type FigureModule } from "../context";
import { storedCityScript } from "./stored_city";

const runs = 5;

/**
 * On starts with a stored city: the time from the splash's end to the home tab being interactive,
 * the time from navigation to it, and the JavaScript loaded before the first page (gzip).
 */
export const startToHomeFigures: FigureModule = async ({ baseURL, distDir, newPage }) => {
  const afterSplash: number[] = [];
  const fromNavigation: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < runs; i++) {
    // A new page comes with its own browser context, so no run starts with the storage or cache of
    // the one before.
    const page = await newPage();
    // tsx keeps function names with a helper that the page lacks; give the page a stand-in.
    await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
    // Init scripts run before the page's own scripts, so the city is already stored when the app
    // first reads it.
    await page.addInitScript({
      content: `localStorage.setItem("localStorage.currentCity", ${storedCityScript});`,
    });
    await page.goto(baseURL + "/");
    const marks = await page.waitForFunction(
      () => {
        const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
        const home = at("home-interactive");
        const splash = at("splash-end");
        // A false result makes waitForFunction poll again, so both marks must exist before
        // anything is read.
        if (home === undefined || splash === undefined) return false;
        const loaded = performance
          .getEntriesByType("resource")
          .filter(
            (entry) => entry.startTime <= home && new URL(entry.name).pathname.endsWith(".js"),
          )
          .map((entry) => new URL(entry.name).pathname);
        return { home, splash, loaded };
      },
      undefined,
      { timeout: 15_000 },
    );
    const { home, splash, loaded } = (await marks.jsonValue()) as {
      home: number;
      splash: number;
      loaded: string[];
    };
    // Mark times count from the start of navigation, so home alone is the second figure. With the
    // splash ending at 800 and home ready at 870, the samples are 70 and 870.
    afterSplash.push(home - splash);
    fromNavigation.push(home);
    scripts = loaded;
    await page.context().close();
  }
  const entry = readFileSync(path.join(distDir, "index.html"), "utf8");
  const entryScripts = [...entry.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  // The set keeps a script that is both in index.html and in the resource list from being counted
  // twice.
  const files = new Set([...entryScripts, ...scripts]);
  let gzip = 0;
  for (const file of files) {
    gzip += gzipSync(readFileSync(path.join(distDir, file.replace(/^\//, ""))), {
      level: 9,
    }).length;
  }
  return [
    {
      name: "splash end to home tab interactive (stored city)",
      value: median(afterSplash),
      unit: "ms",
      budget: 100,
    },
    {
      name: "navigation to home tab interactive (stored city)",
      value: median(fromNavigation),
      unit: "ms",
    },
    { name: "JS loaded before the first page (gzip)", value: gzip / 1024, unit: "KB", budget: 250 },
  ];
};
