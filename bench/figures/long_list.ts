import type { Page } from "@playwright/test";
import { growDemoCatalog } from "../../demo-backend/src/features/catalog/bench_catalog";
import { percentile, type FigureModule } from "../context";
import { throttle, usedHeap } from "./navigation";
import { storedCityScript } from "./stored_city";

const productCount = 500;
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

/** Scrolls the list to its end until every product has loaded, at the machine's speed. */
async function loadWholeList(page: Page): Promise<void> {
  const cells = page.locator(grid);
  for (let tries = 0; tries < 200; tries++) {
    const count = await cells.count();
    if (count >= productCount) return;
    await cells.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.waitForFunction(
      ({ selector, was }) => document.querySelectorAll(selector).length > was,
      { selector: grid, was: count },
      { timeout: 10_000 },
    );
  }
  throw new Error(`The list never showed its ${productCount} products`);
}

/**
 * In the page: scrolls the list from top to bottom and back, `step` pixels a frame, and gives for
 * each frame the main thread's time from its animation callback to the first task after its
 * rendering (script, style, layout and paint of that frame), and the time between frames.
 */
function scrollThrough(page: Page, step: number): Promise<{ work: number[]; gaps: number[] }> {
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
        channel.port1.onmessage = () => work.push(performance.now() - frameStart);
        const frame = (now: number) => {
          frameStart = performance.now();
          if (previous) gaps.push(now - previous);
          previous = now;
          const end = area.scrollHeight - area.clientHeight;
          area.scrollTop = Math.max(0, Math.min(end, area.scrollTop + direction * step));
          if (direction === 1 && area.scrollTop >= end) direction = -1;
          channel.port2.postMessage(0);
          if (direction === -1 && area.scrollTop <= 0) {
            setTimeout(() => resolve({ work, gaps }), 50);
            return;
          }
          requestAnimationFrame(frame);
        };
        area.scrollTop = 0;
        requestAnimationFrame(frame);
      }),
    { selector: grid, step },
  );
}

/**
 * A list of 500 products (the catalogue grown for the bench) scrolled through at 4x CPU: the
 * frames' main-thread work and their spacing at the 95th percentile, and the heap after scrolling
 * back and forth against the heap once the list had loaded.
 */
export const longListFigures: FigureModule = async ({ baseURL, browser }) => {
  const undo = growDemoCatalog(productCount);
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
    await loadWholeList(page);
    await throttle(page, 4);
    const { work, gaps } = await scrollThrough(page, flingStep);
    const before = await usedHeap(page);
    for (let i = 0; i < rounds; i++) await scrollThrough(page, roundStep);
    const after = await usedHeap(page);
    await throttle(page, 1);
    return [
      {
        name: `frame work p95 scrolling ${productCount} products (4x CPU)`,
        value: percentile(work, 95),
        unit: "ms",
        budget: 16.7,
      },
      {
        name: `time between frames p95 scrolling ${productCount} products (4x CPU)`,
        value: percentile(gaps, 95),
        unit: "ms",
      },
      {
        name: `JS heap growth scrolling ${productCount} products back and forth ${rounds} times`,
        value: ((after - before) / before) * 100,
        unit: "%",
        budget: 10,
      },
    ];
  } finally {
    await page.context().close();
    undo();
  }
};
