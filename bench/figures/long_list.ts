import type { Page } from "@playwright/test";
import { resizeDemoCatalog } from "../../demo-backend/src/features/catalog/bench_catalog";
import { percentile, type Figure, type FigureModule } from "../context";
import { throttle, usedHeap } from "./navigation";
import { storedCityScript } from "./stored_city";

const longCount = 500;
const shortCount = 12;
const rounds = 6;
// A brisk fling for the frames; a viewport a frame for the heap's back-and-forth rounds.
const flingStep = 80;
const roundStep = 800;
const grid = 'section[data-route="CategoryListingRoute"] ul[aria-label="Товары"] > li';

/** Opens the whole catalogue's list as a returning shopper (a stored city, no onboarding). */
async function openList(page: Page, baseURL: string): Promise<void> {
  // tsx keeps function names with a helper that the page lacks; give the page a stand-in.
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await page.addInitScript({
    content: `localStorage.setItem("localStorage.currentCity", ${storedCityScript});`,
  });
  await page.goto(`${baseURL}/catalog/nothing`);
  await page.locator(grid).first().waitFor({ timeout: 15_000 });
}

/**
 * In the page: how many products the list has shown, the count of its cards or, where only the
 * cards near the view are built, the highest position one of them gives; false while no more
 * than `was`.
 */
function shownProducts({ selector, was }: { selector: string; was: number }): number | false {
  const cells = [...document.querySelectorAll(selector)];
  const positions = cells.map((cell) => Number(cell.getAttribute("aria-posinset") ?? 0));
  const shown = Math.max(cells.length, ...positions);
  return shown > was && shown;
}

/** Scrolls the list to its end until every product has loaded, at the machine's speed. */
async function loadWholeList(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    const shown = Number(await page.evaluate(shownProducts, { selector: grid, was: -1 }));
    if (shown >= count) return;
    await page.locator(grid).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.waitForFunction(shownProducts, { selector: grid, was: shown }, { timeout: 10_000 });
  }
  throw new Error(`The list never showed its ${count} products`);
}

/**
 * In the page: scrolls the list (the scroll area around `selector`) from top to bottom and back, `step` pixels a frame, and gives for
 * each frame the main thread's time from its first scroll event (or its animation callback, when
 * it has none) to the first task after its rendering (the page's scroll listeners, script, style,
 * layout and paint of that frame), and the time between frames.
 */
export function scrollThrough(
  page: Page,
  step: number,
  selector = grid,
): Promise<{ work: number[]; gaps: number[] }> {
  return page.evaluate(
    ({ selector, step }) =>
      new Promise<{ work: number[]; gaps: number[] }>((resolve) => {
        const first = document.querySelector(selector)!;
        let area = first.parentElement!;
        while (getComputedStyle(area).overflowY !== "auto" && area.parentElement)
          area = area.parentElement;
        const work: number[] = [];
        const gaps: number[] = [];
        const channel = new MessageChannel();
        let frameStart = 0;
        let previous = 0;
        let direction = 1;
        // A scroll's events are dispatched in the frame after it, before its animation callbacks:
        // the page's scroll listeners (a list's virtualiser renders there) are that frame's work.
        let scrolledAt: number | undefined;
        const onScroll = () => void (scrolledAt ??= performance.now());
        document.addEventListener("scroll", onScroll, { capture: true, passive: true });
        channel.port1.onmessage = () => {
          work.push(performance.now() - frameStart);
          scrolledAt = undefined;
        };
        const frame = (now: number) => {
          frameStart = scrolledAt ?? performance.now();
          if (previous) gaps.push(now - previous);
          previous = now;
          const end = area.scrollHeight - area.clientHeight;
          area.scrollTop = Math.max(0, Math.min(end, area.scrollTop + direction * step));
          // Within a pixel: a list of measured rows can end at a fraction the scroll stops short of.
          if (direction === 1 && area.scrollTop >= end - 1) direction = -1;
          channel.port2.postMessage(0);
          if (direction === -1 && area.scrollTop <= 0) {
            setTimeout(() => {
              document.removeEventListener("scroll", onScroll, { capture: true });
              resolve({ work, gaps });
            }, 50);
            return;
          }
          requestAnimationFrame(frame);
        };
        area.scrollTop = 0;
        requestAnimationFrame(frame);
      }),
    { selector, step },
  );
}

interface ListFigures {
  work: number;
  gaps: number;
  heapGrowth: number;
}

/**
 * The whole catalogue's list cut or grown to `count` products, loaded to its end, then scrolled
 * through at 4x CPU: the frames' main-thread work and their spacing at the 95th percentile, and
 * the heap after scrolling back and forth against the heap once the list had loaded.
 */
async function measureList(
  { baseURL, browser }: Parameters<FigureModule>[0],
  count: number,
): Promise<ListFigures> {
  const undo = resizeDemoCatalog(count);
  // A phone's screen density: at 1x Chromium keeps text sharp by repainting the list on every
  // scroll step, which no phone does.
  const page = await (
    await browser.newContext({
      viewport: { width: 392, height: 807 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: "ru-RU",
    })
  ).newPage();
  try {
    await openList(page, baseURL);
    await loadWholeList(page, count);
    // Pointer off the list: a phone has none hovering, and Chromium hit-tests under one after
    // every scroll.
    await page.mouse.move(0, 0);
    await throttle(page, 4);
    const { work, gaps } = await scrollThrough(page, flingStep);
    // The heap's rounds count memory, not time: at the machine's own speed.
    await throttle(page, 1);
    const before = await usedHeap(page);
    for (let i = 0; i < rounds; i++) await scrollThrough(page, roundStep);
    const after = await usedHeap(page);
    return {
      work: percentile(work, 95),
      gaps: percentile(gaps, 95),
      heapGrowth: ((after - before) / before) * 100,
    };
  } finally {
    await page.context().close();
    undo();
  }
}

/**
 * The same list at 12 and at 500 products in one run, scrolled through at 4x CPU: the frames'
 * work and spacing of each, the ratio of their frame work, and the long list's heap over its
 * rounds. A list that builds only the cards near the view costs the same at any length.
 */
export const longListFigures: FigureModule = async (context) => {
  const short = await measureList(context, shortCount);
  const long = await measureList(context, longCount);
  const figures: Figure[] = [];
  for (const [count, list] of [
    [shortCount, short],
    [longCount, long],
  ] as const) {
    figures.push(
      {
        name: `frame work p95 scrolling ${count} products (4x CPU)`,
        value: list.work,
        unit: "ms",
        budget: 16.7,
      },
      {
        name: `time between frames p95 scrolling ${count} products (4x CPU)`,
        value: list.gaps,
        unit: "ms",
      },
    );
  }
  figures.push(
    {
      name: `frame work scrolling ${longCount} products over ${shortCount}, same run`,
      value: long.work / short.work,
      unit: "×",
      budget: 1.3,
    },
    {
      name: `JS heap growth scrolling ${longCount} products back and forth ${rounds} times`,
      value: long.heapGrowth,
      unit: "%",
      budget: 10,
    },
  );
  return figures;
};
