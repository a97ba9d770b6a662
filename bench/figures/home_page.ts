import type { Page } from "@playwright/test";
import { percentile, type FigureModule } from "../context";
import { scrollThrough } from "./long_list";
import { throttle } from "./navigation";
import { storedCityScript } from "./stored_city";

const starts = 20;
// A brisk fling: this many pixels a frame.
const flingStep = 80;
const homeBlock = 'section[data-route="MainRoute"] [data-testid="home-content"]';

/** In the page from its first script: a mark in the frame that first paints the home page's blocks. */
const markFirstBlock = `(() => {
  let marked = false;
  new MutationObserver(() => {
    if (marked || !document.querySelector(${JSON.stringify(homeBlock)})) return;
    marked = true;
    requestAnimationFrame(() => performance.mark("bench-home-block"));
  }).observe(document, { subtree: true, childList: true });
})();`;

/** A returning shopper's start (a stored city, no onboarding), watched from its first script. */
async function start(page: Page, baseURL: string): Promise<void> {
  // tsx keeps function names with a helper that the page lacks; give the page a stand-in.
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await page.addInitScript({
    content: `localStorage.setItem("localStorage.currentCity", ${storedCityScript});`,
  });
  await page.addInitScript({ content: markFirstBlock });
  await page.goto(baseURL + "/");
}

/**
 * Milliseconds from the splash's end to the frame that shows the home page's blocks; none when
 * they were built beneath the splash and show with it going.
 */
async function splashToFirstBlock(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
      const splash = at("splash-end");
      const block = at("bench-home-block");
      // In a list: a wait ends on a truthy answer, and none is 0.
      return splash !== undefined && block !== undefined && [Math.max(0, block - splash)];
    },
    undefined,
    { timeout: 15_000 },
  );
  const [ms] = (await handle.jsonValue()) as [number];
  return ms;
}

/**
 * The home page of a returning shopper: how soon after the splash its blocks show (p95 of several
 * starts), and its frames while scrolled top to bottom and back at 4x CPU (p95), measured as the
 * long product list's are.
 */
export const homePageFigures: FigureModule = async ({ baseURL, browser, newPage }) => {
  const firstBlock: number[] = [];
  for (let i = 0; i < starts; i++) {
    const page = await newPage();
    await start(page, baseURL);
    firstBlock.push(await splashToFirstBlock(page));
    await page.context().close();
  }

  // A phone's screen density, as for the long list.
  const context = await browser.newContext({
    viewport: { width: 392, height: 807 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "ru-RU",
  });
  const page = await context.newPage();
  await start(page, baseURL);
  await splashToFirstBlock(page);
  // Once through at the machine's speed, so every block is built and its pictures are in.
  await scrollThrough(page, 400, `${homeBlock} > *`);
  await page.waitForTimeout(1000);
  await throttle(page, 4);
  const { work, gaps } = await scrollThrough(page, flingStep, `${homeBlock} > *`);
  await context.close();

  return [
    {
      name: "splash end to the home page's blocks p95 (stored city)",
      value: percentile(firstBlock, 95),
      unit: "ms",
      budget: 300,
    },
    {
      name: "frame work p95 scrolling the home page (4x CPU)",
      value: percentile(work, 95),
      unit: "ms",
      budget: 16.7,
    },
    {
      name: "time between frames p95 scrolling the home page (4x CPU)",
      value: percentile(gaps, 95),
      unit: "ms",
    },
  ];
};
