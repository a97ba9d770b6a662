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

/** What a timed step does. */
type StepKind = "push" | "pop" | "list" | "tab" | "floor";

/**
 * In the page: one tap and the frames until what it opens shows its content, or (the floor) a
 * small box shown over the page with no work at all; gives the time from the tap to the end of
 * the main thread's work on the first frame that paints that content, in ms.
 * - push: a product card on the home page; the product page's name and price.
 * - pop: the product page's back button; the page leaving (the home page stays painted under it).
 * - list: "Новинки" on the catalogue tab; the product list's first card.
 * - tab: a tab built earlier; its first block.
 */
function step(page: Page, kind: StepKind, argument = ""): Promise<number> {
  return page.evaluate(
    async ({ kind, argument }) => {
      // The change is painted in the frame whose callbacks run next.
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const button = (scope: Element, text: string) =>
        [...scope.querySelectorAll("button")].find(
          (b) => b.textContent === text || b.getAttribute("aria-label") === text,
        );
      const sections = (scope: Element, route: string) => [
        ...scope.querySelectorAll(`section[data-route="${route}"]`),
      ];
      // A page builds parts of itself a frame late; a tap right after a push waits for its button.
      const waitFor = async <T>(find: () => T | undefined, what: string): Promise<T> => {
        const since = performance.now();
        let found = find();
        while (!found) {
          if (performance.now() - since > 3000) throw new Error(`${what} never showed`);
          await frame();
          found = find();
        }
        return found;
      };
      const home = document.querySelector('[data-tab="MainRouter"]')!;
      const catalog = () => document.querySelector('[data-tab="CatalogRouter"]')!;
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
        const name = card.getAttribute("aria-label") ?? "";
        const before = new Set(sections(home, "ProductRoute"));
        tap = card.querySelector("button")!;
        done = () =>
          sections(home, "ProductRoute").some((section) => {
            if (before.has(section)) return false;
            const heading = section.querySelector("h1")?.textContent ?? "";
            const price =
              section.querySelector('[aria-label="Цена и варианты"]')?.textContent ?? "";
            return heading.startsWith(name) && price.includes("₽");
          });
      } else if (kind === "list") {
        const before = new Set(sections(catalog(), "ListingRoute"));
        tap = [...catalog().querySelectorAll<HTMLElement>('[role="button"]')].find(
          (row) => row.textContent?.trim() === "Новинки",
        )!;
        done = () =>
          sections(catalog(), "ListingRoute").some(
            (section) =>
              !before.has(section) &&
              section.querySelector('ul[aria-label="Товары"] > li article') !== null,
          );
      } else if (kind === "pop") {
        const shown = home.querySelector('section[data-route="ProductRoute"][data-phase="shown"]')!;
        tap = await waitFor(() => button(shown, "Назад"), "The back button");
        done = () => shown.getAttribute("data-phase") !== "shown";
      } else {
        tap = button(document.querySelector('nav[aria-label="Разделы"]')!, argument)!;
        const target = argument === "Каталог" ? "CatalogRouter" : "MainRouter";
        const block =
          target === "CatalogRouter"
            ? 'section[data-route="CatalogRoute"] nav'
            : 'section[data-route="MainRoute"] :is(article, img)';
        done = () => {
          const tab = document.querySelector(`[data-tab="${target}"]`);
          return tab?.hasAttribute("data-active") === true && tab.querySelector(block) !== null;
        };
      }
      // A task posted from a frame's callbacks runs once that frame is rendered.
      const rendered = () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      // The change is watched in the DOM, not looked for at every frame: a page that asks for
      // every frame makes the browser render one at each vsync, and a background render then
      // yields to frames that a shopper's phone would not make.
      const shownInDom = () =>
        new Promise<void>((resolve, reject) => {
          const watch = new MutationObserver(() => {
            if (!done()) return;
            watch.disconnect();
            clearTimeout(timer);
            resolve();
          });
          watch.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          const timer = setTimeout(() => {
            watch.disconnect();
            reject(new Error(`The ${kind} step never showed`));
          }, 15_000);
        });
      const start = performance.now();
      tap.click();
      // React commits a tap's update in a microtask. The change is painted by the first frame
      // after it reaches the DOM, then or later.
      await Promise.resolve();
      if (!done()) await shownInDom();
      await frame();
      await rendered();
      const took = performance.now() - start;
      box.remove();
      return took;
    },
    { kind, argument },
  );
}

/** Goes back from the catalogue's product list, as the system's back does, and waits for it to go. */
async function closeList(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page
    .locator('[data-tab="CatalogRouter"] section[data-route="ListingRoute"]')
    .waitFor({ state: "detached", timeout: 15_000 });
  await page.waitForTimeout(settleMs);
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

/** The taps' figures at one CPU speed: p95 of each, with the same run's floor beside it. */
async function latencyFigures(page: Page, rate: number): Promise<Figure[]> {
  await throttle(page, rate);
  // The first of each loads its page's chunk: not timed.
  await step(page, "push");
  await page.waitForTimeout(settleMs);
  await step(page, "pop");
  await page.waitForTimeout(settleMs);
  const push: number[] = [];
  const pop: number[] = [];
  for (let i = 0; i < samples; i++) {
    push.push(await step(page, "push"));
    await page.waitForTimeout(settleMs);
    pop.push(await step(page, "pop"));
    await page.waitForTimeout(settleMs);
  }
  const tab = await latencies(page, (i) => step(page, "tab", i % 2 === 0 ? "Каталог" : "Главная"));
  if ((await page.locator('[data-tab="CatalogRouter"][data-active]').count()) === 0) {
    await step(page, "tab", "Каталог");
  }
  await page.waitForTimeout(settleMs);
  const list: number[] = [];
  for (let i = 0; i <= samples; i++) {
    const time = await step(page, "list");
    if (i > 0) list.push(time);
    await page.waitForTimeout(settleMs);
    // The list has no back button: the shopper goes back as the system's back does.
    await closeList(page);
  }
  await step(page, "tab", "Главная");
  await page.waitForTimeout(settleMs);
  const floor = percentile(await latencies(page, () => step(page, "floor")), 95);
  await throttle(page, 1);
  // The budgets hold at a slow phone's speed; at the machine's own the figures are for comparing.
  const slow = rate > 1;
  const figure = (name: string, times: number[], budget: number): Figure => ({
    name: `${name} p95 (${rate}x CPU)`,
    value: percentile(times, 95),
    unit: "ms",
    ...(slow ? { budget } : {}),
    // What the page costs any change at all, measured the same way: the least a tap can take.
    baseline: floor,
  });
  return [
    figure("tap on a card to the product page's name and price painted", push, 100),
    figure("tap on back to the product page's pop painted", pop, 50),
    figure("tap on a catalogue row to the product list's first card painted", list, 100),
    figure("tap on a tab built earlier to its first block painted", tab, 50),
    {
      name: `floor: a box shown over the home page, p95 (${rate}x CPU)`,
      value: floor,
      unit: "ms",
    },
  ];
}

/**
 * At 4x CPU from the first script: the long tasks of the start-up (to the interactive home tab)
 * and those after the splash while a shopper taps through home, a product, back, the catalogue,
 * a product list and a product in it.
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
  const pause = () => page.waitForTimeout(1000);
  await pause();
  await step(page, "push");
  await pause();
  await step(page, "pop");
  await pause();
  await step(page, "tab", "Каталог");
  await pause();
  await step(page, "list");
  await pause();
  const list = page.locator('section[data-route="ListingRoute"][data-phase="shown"]');
  await list.locator('ul[aria-label="Товары"] > li article button').first().click();
  await page
    .locator('[data-tab="CatalogRouter"] section[data-route="ProductRoute"] h1')
    .waitFor({ timeout: 15_000 });
  await pause();
  const tasks = await longTasks(page);
  await page.context().close();
  const startUp = tasks.filter((task) => task.start < home);
  const afterSplash = tasks.filter((task) => task.start + task.duration > splashEnd);
  const longest = (list: LongTask[]) => Math.max(0, ...list.map((task) => task.duration));
  return [
    { name: "long tasks during start-up (4x CPU)", value: startUp.length, unit: "" },
    { name: "longest task during start-up (4x CPU)", value: longest(startUp), unit: "ms" },
    {
      name: "longest task after the splash, home → product → back → catalogue → list → product (4x CPU)",
      value: longest(afterSplash),
      unit: "ms",
      // Any long task (over 50 ms) is over.
      budget: 50,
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
