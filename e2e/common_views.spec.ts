/*
 * Checks the shared views on the development gallery, where each section is picked by the address
 * hash. The gallery helper opens a section at its top; the tests then act on it, measure boxes or
 * styles, and take screenshots. Fixed pauses before many screenshots let animations finish, since
 * a visible element may still be moving. The last test needs a service worker and therefore has
 * its own settings.
 */
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";

async function gallery(page: Page, section: string) {
  await page.goto(`/__dev/dev/gallery.html#${section}`);
  // Moving between sections keeps the document, and with it the scroll position.
  await page.evaluate(() => scrollTo(0, 0));
}

test("every gallery page of the common views at 392×807", async ({ page }) => {
  for (const section of ["toasts-sheets", "inputs", "blocks", "small-controls"]) {
    await gallery(page, section);
    await expect(page.locator("main h1")).toBeVisible();
    // Text drawn before its font arrives would have other widths, so the fonts are awaited before
    // the first picture.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    await snap(page, `views-${section}`);
    // Scrolls on by 700 of the 807 pixels of height, so the second picture overlaps the first a
    // little.
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
    await snap(page, `views-${section}-more`);
  }
});

test("a toast shows at the bottom, and a new one replaces it", async ({ page }) => {
  await gallery(page, "toasts-sheets");
  await page.getByRole("button", { name: "Ошибка" }).click();
  const toast = page.getByTestId("toast");
  await expect(toast).toHaveText("Не удалось применить промокод");
  await page.waitForTimeout(250);
  await snap(page, "views-toast-error");
  const box = await toast.boundingBox();
  // The viewport is 807 high, so the toast's lower edge must lie below 767, less than 40 pixels
  // from the bottom.
  expect(box!.y + box!.height).toBeGreaterThan(807 - 40);

  await page.getByRole("button", { name: "Длинное уведомление" }).click();
  await expect(toast).toHaveText(/Товара больше нет/);
  // A single toast in the document shows that the new one took the old one's place and did not
  // stack on it.
  await expect(page.getByTestId("toast")).toHaveCount(1);
  await page.waitForTimeout(250);
  await snap(page, "views-toast-long");
  // The toast also has to go away by itself, within three seconds.
  await expect(toast).toBeHidden({ timeout: 3000 });
});

test("the confirmation sheet: equal buttons 8 apart, a barrier that closes it", async ({
  page,
}) => {
  await gallery(page, "toasts-sheets");
  await page.getByRole("button", { name: "Открыть шторку" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toContainText("Удалить адрес?");
  // The boxes are measured only after the sheet has had time to slide in; earlier, the two could
  // be caught at different positions.
  await page.waitForTimeout(450);
  await snap(page, "views-sheet-confirm");
  const [remove, cancel] = await Promise.all([
    sheet.getByRole("button", { name: "Удалить" }).boundingBox(),
    sheet.getByRole("button", { name: "Отменить" }).boundingBox(),
  ]);
  expect(remove!.width).toBeCloseTo(cancel!.width, 0);
  // The gap runs from the right edge of the first button to the left edge of the second: with x 16
  // and width 176, the first ends at 192, so the second should start at 200. Precision 0 accepts a
  // difference of less than half a pixel.
  expect(cancel!.x - (remove!.x + remove!.width)).toBeCloseTo(8, 0);
  await expect(sheet.getByTestId("sheet-handle")).toBeVisible();

  // A click goes to an element's centre by default, where the sheet may lie over the barrier. This
  // point is halfway across the 392 pixels and near the top, clear of the sheet.
  await page.getByTestId("sheet-barrier").click({ position: { x: 196, y: 40 } });
  await expect(sheet).toBeHidden();
  // Closing by the barrier counts as cancelling, so no message about a deleted address may appear;
  // the second round confirms and does expect it.
  await expect(page.getByTestId("toast")).toHaveCount(0);

  await page.getByRole("button", { name: "Открыть шторку" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Удалить" }).click();
  await expect(page.getByTestId("toast")).toHaveText("Адрес удалён");
});

test("the phone field's tip tells where to write, as a mail link", async ({ page }) => {
  await gallery(page, "inputs");
  await expect(page.getByLabel("Номер телефона").first()).toHaveValue("916 123 45 67");
  await page.getByRole("button", { name: "Ваш номер" }).first().click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("link", { name: "support@velmora.example" })).toHaveAttribute(
    "href",
    "mailto:support@velmora.example",
  );
  await page.waitForTimeout(450);
  await snap(page, "views-phone-tip");

  await page.getByTestId("sheet-barrier").click({ position: { x: 196, y: 40 } });
  await page.getByRole("button", { name: "Сохранить" }).click();
  await expect(page.getByText("Неверный адрес электронной почты")).toBeVisible();
  const search = page.getByRole("textbox", { name: "Поиск по каталогу" });
  // Leading spaces are dropped as the text is entered.
  await search.fill("  крем");
  await expect(search).toHaveValue("крем");
});

test("the collapsing header: the large title gives way to the small bar as the page scrolls", async ({
  page,
}) => {
  await gallery(page, "header");
  const large = page.getByRole("heading", { name: "Уход за лицом", level: 1 });
  await expect(large).toHaveCSS("opacity", "1");
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "views-header-expanded");

  // The element that scrolls is the header's parent, not the window, so scrolling the page itself
  // would not collapse the header.
  const area = page.locator("header").locator("xpath=..");
  await area.evaluate((element) => element.scrollBy(0, 300));
  await expect(large).toHaveCSS("opacity", "0");
  const bar = page.locator("header [data-shown]").first();
  await expect(bar).toHaveCSS("opacity", "1");
  const header = await page.locator("header").boundingBox();
  // Once collapsed, the header's lower edge must sit 56 pixels from the top, to within half a
  // pixel.
  expect(header!.y + header!.height).toBeCloseTo(56, 0);
  await snap(page, "views-header-collapsed");

  await area.evaluate((element) => element.scrollTo(0, 0));
  await page.getByRole("button", { name: "Очистить" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Удалить" }).click();
  await expect(page.getByRole("button", { name: "Очистить" })).toHaveCount(0);
});

test("the picture header fades its picture as it collapses", async ({ page }) => {
  await gallery(page, "header-picture");
  const picture = page.getByTestId("header-background");
  // Waits for the picture itself, as the screenshot and the white title only make sense on top of
  // it.
  await expect(picture.locator("img")).toHaveAttribute("data-loaded", "");
  await expect(page.getByRole("heading", { name: "Velmora Botanica" })).toHaveCSS(
    "color",
    "rgb(255, 255, 255)",
  );
  await snap(page, "views-header-picture");
  const area = page.locator("header").locator("xpath=..");
  await area.evaluate((element) => element.scrollBy(0, 150));
  await page.waitForTimeout(200);
  await snap(page, "views-header-picture-scrolled");
  // The computed opacity is a string and is read once, without retrying, so the pause above gives
  // the fade time to follow the scroll. Partly faded is enough here: 0.6 passes, 1 does not.
  expect(Number(await picture.evaluate((e) => getComputedStyle(e).opacity))).toBeLessThan(1);
});

test("the splash shows the brand under its shine, then the page", async ({ page }) => {
  await gallery(page, "splash");
  await expect(page.getByTestId("splash")).toBeVisible();
  // Long enough for the shine to be under way, yet the splash must still be showing when the
  // picture is taken.
  await page.waitForTimeout(800);
  await snap(page, "views-splash");
  await expect(page.getByRole("heading", { name: "Заставка" })).toBeVisible({ timeout: 4000 });
});

test.describe("the image cache", () => {
  test.use({ serviceWorkers: "allow" });

  test("keeps the pictures it has shown, so they show without the network", async ({
    page,
    context,
  }) => {
    await gallery(page, "blocks");
    // Waits until a worker is active. The body returns nothing, because the registration that the
    // promise yields is of no use to the test.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Pictures load through the worker once it controls the page.
    await page.reload();
    // The controller is a plain property of the page with no element to wait on, so it is polled
    // until it is set.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await expect(page.getByRole("img", { name: "Сыворотка с витамином C" })).toHaveAttribute(
      "data-loaded",
      "",
    );

    await context.setOffline(true);
    // Only the hash changes, so the gallery switches section without requesting a new document,
    // which would need the network. The picture there must come from what was kept earlier.
    await page.evaluate(() => (document.location.hash = "#small-controls"));
    await expect(page.getByRole("img", { name: "Сыворотка" })).toHaveAttribute("data-loaded", "");
    await snap(page, "views-offline-pictures");
    await context.setOffline(false);
  });
});
