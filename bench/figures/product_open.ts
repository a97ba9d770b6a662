import type { Page } from "@playwright/test";
import { scrollToEnd } from "../../e2e/app_helpers";
import { percentile, type FigureModule } from "../context";
import { storedCityScript } from "./stored_city";

const samples = 30;
// Long enough for a page's 300 ms entrance or exit to end before the next sample.
const settleMs = 350;
const rowName = "Другие товары коллекции";

/** Opens a product page as an app link, as a returning shopper (no onboarding). */
async function openProduct(page: Page, baseURL: string): Promise<void> {
  // tsx keeps function names with a helper that the page lacks; give the page a stand-in.
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await page.addInitScript({
    content: `localStorage.setItem("localStorage.currentCity", ${storedCityScript});`,
  });
  await page.goto(baseURL + "/product/velmora-001");
  const product = page.locator('section[data-route="ProductRoute"]');
  await product.getByRole("heading", { level: 1 }).waitFor({ timeout: 15_000 });
  // The recommendation rows are built once the page is scrolled near them.
  await product.evaluate(scrollToEnd);
  await product
    .getByRole("region", { name: rowName })
    .getByRole("article")
    .first()
    .waitFor({ timeout: 15_000 });
}

/**
 * In the page: a tap on a card of the same-series row, then frames until the new product page
 * shows its heading and price; gives the time from the tap to the frame that paints them, in ms.
 */
function tapCard(page: Page, index: number): Promise<number> {
  return page.evaluate(
    async ({ index, rowName }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const pages = () => [...document.querySelectorAll('section[data-route="ProductRoute"]')];
      const before = new Set(pages());
      const row = pages().at(-1)!.querySelector(`section[aria-label="${rowName}"]`)!;
      const cards = [...row.querySelectorAll("article")];
      const card = cards[index % cards.length]!;
      const name = card.getAttribute("aria-label")!;
      const shown = () => {
        const opened = pages().find((section) => !before.has(section));
        const heading = opened?.querySelector("h1")?.textContent ?? "";
        const price = opened?.querySelector('[aria-label="Цена и варианты"]')?.textContent ?? "";
        return heading.startsWith(name) && price.includes("₽");
      };
      const start = performance.now();
      card.querySelector("button")!.click();
      while (!shown()) {
        if (performance.now() - start > 5000) throw new Error("The product page never showed");
        await frame();
      }
      void document.body.offsetHeight;
      await frame();
      return performance.now() - start;
    },
    { index, rowName },
  );
}

/** Closes the page on top with its back button. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => {
    const top = [...document.querySelectorAll('section[data-route="ProductRoute"]')].at(-1)!;
    top.querySelector<HTMLButtonElement>('button[aria-label="Назад"]')!.click();
  });
}

/**
 * From the tap on a recommendation card to the product page with its name and price, against the
 * local demo backend (its requests included); the first tap, which loads the page's chunk, is not
 * counted.
 */
export const productOpenFigures: FigureModule = async ({ baseURL, newPage }) => {
  const page = await newPage();
  await openProduct(page, baseURL);
  const times: number[] = [];
  for (let i = 0; i <= samples; i++) {
    const time = await tapCard(page, i);
    if (i > 0) times.push(time);
    await page.waitForTimeout(settleMs);
    await back(page);
    await page.waitForTimeout(settleMs);
  }
  await page.context().close();
  return [
    {
      name: "recommendation card tap to the product page's name and price p95",
      value: percentile(times, 95),
      unit: "ms",
      budget: 150,
    },
  ];
};
