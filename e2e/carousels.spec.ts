import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";
import { swipe } from "./touch";

const bannersRegion = (page: Page) => page.getByRole("region", { name: "Баннеры" }).first();
const bannerBars = (page: Page) => page.getByRole("progressbar").first();
const shownBanner = (page: Page) =>
  bannersRegion(page).locator("[data-page]:not([aria-hidden=true]) h2");
/**
 * How the current bar fills: its animation's period and the share it set out from, or the share
 * it is held at. The browser runs the animation on its own clock, not on the test's.
 */
const barFill = (page: Page) =>
  bannerBars(page)
    .locator("[data-current] > span")
    .evaluate((fill) => {
      const [animation] = fill.getAnimations();
      if (!animation) return { held: new DOMMatrix(getComputedStyle(fill).transform).a };
      const { duration, delay } = animation.effect!.getTiming();
      return {
        period: Number(duration),
        from: Math.round(((0 - delay!) / Number(duration)) * 100),
        playing: animation.playState === "running",
      };
    });

const start = new Date("2026-03-10T10:00:00");

test.beforeEach(async ({ page }) => {
  // Time moves only when the test says, from the carousels' start on.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto("/__dev/dev/gallery.html#carousels");
  await page.evaluate(() => document.fonts.ready);
});

test("the banners move on every 8 seconds, endlessly both ways, and hold while pressed", async ({
  page,
}) => {
  await expect(shownBanner(page)).toHaveText("Весеннее обновление");
  await expect(bannerBars(page)).toHaveAccessibleName("Страница 1 из 3");
  await page.clock.runFor(3000);
  expect(await barFill(page)).toEqual({ period: 8000, from: 0, playing: true });
  await snap(page, "carousels-banners");

  await page.clock.runFor(5500);
  await expect(shownBanner(page)).toHaveText("Уход за лицом");
  await expect(bannerBars(page)).toHaveAccessibleName("Страница 2 из 3");
  // A light banner: white texts and the light button «Смотреть» of a banner without its own label.
  await expect(bannersRegion(page).getByRole("button", { name: "Смотреть" })).toBeVisible();

  // Back twice: past the first banner to the last, with a fresh period each time.
  await swipe(page, bannersRegion(page), 220);
  await page.clock.runFor(400);
  await expect(shownBanner(page)).toHaveText("Весеннее обновление");
  await swipe(page, bannersRegion(page), 220);
  await page.clock.runFor(400);
  await expect(shownBanner(page)).toHaveText("Подарочные наборы");
  await expect(bannerBars(page)).toHaveAccessibleName("Страница 3 из 3");
  await expect(bannerBars(page)).toHaveAttribute("aria-valuenow", /^[0-9]$/);
  expect(await barFill(page)).toMatchObject({ period: 8000, from: expect.any(Number) });
  expect(((await barFill(page)) as { from: number }).from).toBeLessThan(10);

  // A held finger keeps the bar where it stands; the release lets it run on.
  await page.clock.runFor(2000);
  const box = (await bannersRegion(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: box.x + 40, y: box.y + box.height - 40 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
  await expect(bannerBars(page)).toHaveAttribute("aria-valuenow", /^(2\d|3[0-5])$/);
  const held = Number(await bannerBars(page).getAttribute("aria-valuenow"));
  expect(((await barFill(page)) as { held: number }).held).toBeCloseTo(held / 100, 1);
  await page.clock.runFor(9000);
  await expect(bannerBars(page)).toHaveAttribute("aria-valuenow", String(held));
  expect(((await barFill(page)) as { held: number }).held).toBeCloseTo(held / 100, 1);
  await expect(shownBanner(page)).toHaveText("Подарочные наборы");
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // Released: the fill runs on from where it was held.
  expect(await barFill(page)).toMatchObject({ period: 8000, playing: true });
  expect(((await barFill(page)) as { from: number }).from).toBeCloseTo(held, -1);
  await page.clock.runFor(7000);
  await expect(shownBanner(page)).toHaveText("Весеннее обновление");
});

test("a banner's button and a tap on it open its link; a banner without one opens nothing", async ({
  page,
}) => {
  await bannersRegion(page).getByRole("button", { name: "Подробнее" }).click();
  await expect(page.getByText("Откроется /promo/vesna-2024")).toBeVisible();
  await page.clock.runFor(16_500);
  await expect(shownBanner(page)).toHaveText("Подарочные наборы");
  await expect(bannersRegion(page).getByRole("button")).toHaveCount(0);
});

test("the promotions carousel slides back from the last card to the first", async ({ page }) => {
  const actions = page.getByRole("region", { name: "Акции" });
  const shown = actions.locator("[data-page]:not([aria-hidden=true]) h2");
  const bars = page.getByRole("progressbar").nth(1);
  await expect(shown).toHaveText("Весеннее обновление");
  await actions.scrollIntoViewIfNeeded();
  await page.clock.runFor(16_500);
  await expect(shown).toHaveText("Дуэт для умывания");
  await expect(bars).toHaveAccessibleName("Страница 3 из 3");
  await snap(page, "carousels-actions");
  await page.clock.runFor(8000);
  await expect(shown).toHaveText("Весеннее обновление");
  await expect(bars).toHaveAccessibleName("Страница 1 из 3");
  await swipe(page, actions, -220);
  await page.clock.runFor(400);
  await expect(shown).toHaveText("Лето без пересушивания");
  await actions.getByRole("button", { name: "Узнать больше" }).click();
  await expect(page.getByText("Откроется акция «Лето без пересушивания»")).toBeVisible();
  // The accessibility check waits on timers of its own.
  await page.clock.resume();
  // The gallery's own masthead is no view of ours; its second banners carousel repeats the
  // first one's landmark, which a screen of the app shows once.
  await expectAccessible(page, [
    "main > header",
    'section[aria-label="Девять баннеров: все полосы короткие"]',
  ]);
});

test("by keyboard: Tab reaches the banners, the arrows move them, and they hold while focused", async ({
  page,
}) => {
  const region = bannersRegion(page);
  for (let presses = 0; presses < 20; presses++) {
    if (await region.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press("Tab");
  }
  await expect(region).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await page.clock.runFor(400);
  await expect(shownBanner(page)).toHaveText("Уход за лицом");
  await page.keyboard.press("ArrowLeft");
  await page.clock.runFor(400);
  await expect(shownBanner(page)).toHaveText("Весеннее обновление");
  // The focused banner's button stays where the keyboard left it.
  await page.keyboard.press("Tab");
  await expect(region.getByRole("button", { name: "Подробнее" })).toBeFocused();
  await page.clock.runFor(20_000);
  await expect(shownBanner(page)).toHaveText("Весеннее обновление");
  await snap(page, "carousels-keyboard");
  // Once the focus goes on, the banners move on again.
  await page.keyboard.press("Tab");
  await page.clock.runFor(8500);
  await expect(shownBanner(page)).not.toHaveText("Весеннее обновление");
});
