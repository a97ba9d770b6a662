/*
 * Checks that a reader who asks for less motion gets pages and sheets in their final place at
 * once, and a carousel that does not turn by itself. The first test measures an element in the
 * first frame after it appears, through a watcher that must be running before the click. The
 * second runs on a fake clock, so the time a banner would need passes without a real wait.
 */
import type { Page } from "@playwright/test";
import { enterTabs, shown, tab } from "./app_helpers";
import { expect, snap, test } from "./fixtures";

test.use({ reducedMotion: "reduce" });

/**
 * What the first frame after `open` paints of what `selector` finds: read in the frame's own
 * animation callback, after it is built and before it is painted.
 */
async function firstFrameOf(page: Page, selector: string, open: () => Promise<void>) {
  // The watcher goes in before `open` runs; added later, it could miss the element's arrival and
  // measure a later frame.
  await page.evaluate((found) => {
    const seen = new Promise<object>((resolve) => {
      const observer = new MutationObserver(() => {
        const section = document.querySelector<HTMLElement>(found);
        if (!section) return;
        // Disconnecting at the first match keeps later changes from scheduling more measurements.
        observer.disconnect();
        requestAnimationFrame(() => {
          const style = getComputedStyle(section);
          const box = section.getBoundingClientRect();
          resolve({
            left: Math.round(box.left),
            opacity: style.opacity,
            transform: style.transform,
            // Its body, not an empty box that fills a frame later.
            built: section.childElementCount > 0,
          });
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // The promise is kept on `window` and not returned, because `evaluate` waits for a returned
    // promise, and this one cannot resolve before `open` has run.
    (window as unknown as { firstFrame: Promise<object> }).firstFrame = seen;
  }, selector);
  await open();
  return page.evaluate(() => (window as unknown as { firstFrame: Promise<object> }).firstFrame);
}

test("with reduced motion a pushed page shows whole in its first frame, and a sheet without its slide", async ({
  page,
}) => {
  await enterTabs(page);
  await tab(page, "Каталог").click();
  const catalog = shown(page, "CatalogRoute");
  const row = catalog.getByRole("button", { name: "Каталог", exact: true });
  await row.waitFor();
  const pushed = await firstFrameOf(page, 'section[data-route="CategoriesRoute"]', () =>
    row.click(),
  );
  // A slide would show as a left edge off zero or a transform, a fade as an opacity below 1, and a
  // late body as `built: false`.
  expect(pushed).toEqual({ left: 0, opacity: "1", transform: "none", built: true });
  await snap(page, "reduced-motion-pushed");

  // Back: the page goes at once, the catalogue shows again.
  await page.keyboard.press("Escape");
  await expect(page.locator('section[data-route="CategoriesRoute"]')).toBeHidden();
  await expect(row).toBeVisible();

  const signIn = catalog.getByRole("button", { name: "Войти или зарегистрироваться" });
  const sheet = await firstFrameOf(page, '[role="dialog"]', () => signIn.click());
  expect(sheet).toEqual({ left: 0, opacity: "1", transform: "none", built: true });
  await snap(page, "reduced-motion-sheet");
});

test("with reduced motion the banners carousel stays on its first banner", async ({ page }) => {
  const start = new Date("2026-03-10T10:00:00");
  await page.clock.install({ time: start });
  // From here time moves only when the test runs it forward, so the load's real duration cannot
  // turn the carousel.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto("/__dev/dev/gallery.html#carousels");
  const banners = page.getByRole("region", { name: "Баннеры" }).first();
  // Takes the heading of the page that is not hidden from assistive technology, which is the
  // banner on show.
  const shownBanner = banners.locator("[data-page]:not([aria-hidden=true]) h2");
  await expect(shownBanner).toHaveText("Весеннее обновление");
  await page.clock.runFor(10_000);
  await expect(shownBanner).toHaveText("Весеннее обновление");
  await expect(page.getByRole("progressbar").first()).toHaveAccessibleName("Страница 1 из 3");
  await snap(page, "reduced-motion-banners");
});
