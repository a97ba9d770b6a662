import type { Page } from "@playwright/test";
import { percentile, type Figure, type FigureModule } from "../context";
import { storedCityScript } from "./stored_city";

const samples = 40;
const cycles = 200;
// Long enough for a page's 300 ms entrance or exit to end before the next sample.
const settleMs = 350;

/** Gets into the home tab as a returning shopper does, with a stored city (no onboarding). */
async function enterTabs(page: Page, baseURL: string): Promise<void> {
  // tsx keeps function names with a helper that the page lacks; give the page a stand-in.
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await page.addInitScript({
    content: `localStorage.setItem("localStorage.currentCity", ${storedCityScript});`,
  });
  await page.goto(baseURL + "/");
  await page.locator('section[data-route="MainRoute"]').waitFor({ timeout: 15_000 });
  await page
    .locator('section[data-route="MainRoute"] article')
    .first()
    .waitFor({ timeout: 15_000 });
}

/**
 * In the page: one push of a product page from a card on the home page, or one pop of it, or one
 * tab switch, or (the floor) a small box shown over the page with no work at all; gives the time
 * from the tap to the end of the main thread's work on the frame that paints the change, in ms.
 */
function step(page: Page, kind: "push" | "pop" | "tab" | "floor", argument = ""): Promise<number> {
  return page.evaluate(
    async ({ kind, argument }) => {
      // The change is painted in the frame whose callbacks run next.
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const button = (scope: Element, text: string) =>
        [...scope.querySelectorAll("button")].find(
          (b) => b.textContent === text || b.getAttribute("aria-label") === text,
        );
      const home = document.querySelector('[data-tab="MainRouter"]')!;
      let done: () => boolean;
      let tap: { click(): void };
      const box = document.createElement("div");
      if (kind === "floor") {
        box.style.cssText = "position:fixed;left:8px;top:8px;width:16px;height:16px;background:red";
        // Shown in a microtask, where React commits a tap's update.
        tap = { click: () => queueMicrotask(() => document.body.append(box)) };
        done = () => box.isConnected;
      } else if (kind === "push") {
        // The first product card on the home page that opens at a tap (no adult veil).
        const main = home.querySelector('section[data-route="MainRoute"]')!;
        const card = [...main.querySelectorAll("article")].find(
          (article) => !article.querySelector('[class*="veilArea"]'),
        )!;
        const products = () => [...home.querySelectorAll('section[data-route="ProductRoute"]')];
        const before = new Set(products());
        tap = card.querySelector("button")!;
        done = () => products().some((section) => !before.has(section));
      } else if (kind === "pop") {
        const product = home.querySelector(
          'section[data-route="ProductRoute"][data-phase="shown"]',
        )!;
        // A page builds its body in the frame after its first; a pop right after a push waits for it.
        const since = performance.now();
        while (!button(product, "Назад")) {
          if (performance.now() - since > 3000) throw new Error("The back button never showed");
          await frame();
        }
        tap = button(product, "Назад")!;
        done = () => product.getAttribute("data-phase") !== "shown";
      } else {
        tap = button(document.querySelector('nav[aria-label="Разделы"]')!, argument)!;
        const target = argument === "Каталог" ? "CatalogRouter" : "MainRouter";
        done = () =>
          document.querySelector(`[data-tab="${target}"]`)?.hasAttribute("data-active") === true;
      }
      // A task posted from a frame's callbacks runs once that frame is rendered.
      const rendered = () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      const start = performance.now();
      tap.click();
      // React commits a tap's update in a microtask; a change already in the DOM then is painted
      // by the next frame. Otherwise the first frame whose callbacks see it paints it.
      await Promise.resolve();
      if (done()) await frame();
      while (!done()) {
        if (performance.now() - start > 3000) throw new Error(`The ${kind} step never showed`);
        await frame();
      }
      await rendered();
      const took = performance.now() - start;
      box.remove();
      return took;
    },
    { kind, argument },
  );
}

async function latencies(page: Page, run: (i: number) => Promise<number>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    times.push(await run(i));
    await page.waitForTimeout(settleMs);
  }
  return times;
}

export async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await session.detach();
  return usedSize;
}

/** Slows the page's CPU by `rate` through Chromium's emulation (1 is the machine's speed). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Records every long task (over 50 ms) from the page's first script on. */
const longTaskScript = `
  globalThis.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
`;

interface LongTask {
  start: number;
  duration: number;
}

async function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => (globalThis as unknown as { __longTasks: LongTask[] }).__longTasks);
}

/** Push, pop and tab switch p95 at one CPU speed. */
async function latencyFigures(page: Page, rate: number): Promise<Figure[]> {
  await throttle(page, rate);
  const push: number[] = [];
  const pop: number[] = [];
  for (let i = 0; i < samples; i++) {
    push.push(await step(page, "push"));
    await page.waitForTimeout(settleMs);
    pop.push(await step(page, "pop"));
    await page.waitForTimeout(settleMs);
  }
  const tab = await latencies(page, (i) => step(page, "tab", i % 2 === 0 ? "Каталог" : "Главная"));
  if ((await page.locator('[data-tab="MainRouter"][data-active]').count()) === 0) {
    await step(page, "tab", "Главная");
  }
  await page.waitForTimeout(settleMs);
  const floor = await latencies(page, () => step(page, "floor"));
  await throttle(page, 1);
  const budget = rate === 1 ? 20 : 50;
  return [
    {
      name: `page push latency p95 (${rate}x CPU)`,
      value: percentile(push, 95),
      unit: "ms",
      budget,
    },
    { name: `page pop latency p95 (${rate}x CPU)`, value: percentile(pop, 95), unit: "ms", budget },
    {
      name: `tab switch latency p95 (${rate}x CPU)`,
      value: percentile(tab, 95),
      unit: "ms",
      budget,
    },
    // What the page costs any change at all, measured the same way: the least a tap can take.
    {
      name: `floor: a box shown over the home page, p95 (${rate}x CPU)`,
      value: percentile(floor, 95),
      unit: "ms",
    },
  ];
}

/**
 * At 4x CPU from the first script: the long tasks of the start-up (to the interactive home tab)
 * and those after the splash through the first switch to the catalog tab.
 */
async function longTaskFigures({
  baseURL,
  newPage,
}: Parameters<FigureModule>[0]): Promise<Figure[]> {
  const page = await newPage();
  await page.addInitScript({ content: longTaskScript });
  await throttle(page, 4);
  await enterTabs(page, baseURL);
  const splashEnd = await page.evaluate(
    () => performance.getEntriesByName("splash-end")[0]?.startTime ?? 0,
  );
  const home = await page.evaluate(
    () => performance.getEntriesByName("home-interactive")[0]?.startTime ?? 0,
  );
  await page.waitForTimeout(1000);
  await step(page, "tab", "Каталог");
  await page.waitForTimeout(1000);
  const tasks = await longTasks(page);
  await page.context().close();
  const startUp = tasks.filter((task) => task.start < home);
  const afterSplash = tasks.filter((task) => task.start + task.duration > splashEnd);
  const longest = (list: LongTask[]) => Math.max(0, ...list.map((task) => task.duration));
  return [
    { name: "long tasks during start-up (4x CPU)", value: startUp.length, unit: "" },
    { name: "longest task during start-up (4x CPU)", value: longest(startUp), unit: "ms" },
    {
      name: "longest task after the splash, first tab switch included (4x CPU)",
      value: longest(afterSplash),
      unit: "ms",
      budget: 100,
    },
  ];
}

/**
 * Push and pop latency of a page and tab switch latency at 1x and 4x CPU, the long tasks at 4x,
 * and the heap after many push/pop cycles.
 */
export const navigationFigures: FigureModule = async (context) => {
  const { baseURL, newPage } = context;
  const page = await newPage();
  await enterTabs(page, baseURL);

  const figures: Figure[] = [
    ...(await latencyFigures(page, 1)),
    ...(await latencyFigures(page, 4)),
  ];

  for (let i = 0; i < 10; i++) {
    await step(page, "push");
    await step(page, "pop");
  }
  await page.waitForTimeout(settleMs * 2);
  const before = await usedHeap(page);
  for (let i = 0; i < cycles; i++) {
    await step(page, "push");
    await step(page, "pop");
  }
  await page.waitForTimeout(settleMs * 2);
  const after = await usedHeap(page);
  const left = await page.locator('section[data-route="ProductRoute"]').count();
  await page.context().close();
  if (left !== 0) throw new Error(`${left} product pages stayed mounted after their pops`);

  figures.push(
    { name: `JS heap after ${cycles} push/pop cycles`, value: after / 1024 / 1024, unit: "MB" },
    {
      name: `JS heap growth over ${cycles} push/pop cycles`,
      value: ((after - before) / before) * 100,
      unit: "%",
      budget: 10,
    },
    ...(await longTaskFigures(context)),
  );
  return figures;
};
