/*
 * Checks the theme as the browser computes it on the gallery page: loaded Cyrillic fonts, text
 * sizes that grow with the screen, and button colours by state. Samples are found by their style
 * or theme name, and buttons within a theme by position, so the gallery's order is part of what
 * these tests rely on. Exact pixel values hold for the viewport the tests start with.
 */
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";

/** The brand families whose Cyrillic faces the page has loaded. */
async function loadedCyrillicFamilies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Faces still loading would be missed by the status filter below, so the pending ones are
    // awaited first.
    await document.fonts.ready;
    // A browser loads a face with a unicode range only when text on the page needs it, so a loaded
    // Cyrillic face shows that the family was really used. Quotes are stripped because a family
    // name may be reported with them.
    return [...document.fonts]
      .filter((face) => face.status === "loaded" && /U\+400-45F/i.test(face.unicodeRange))
      .map((face) => face.family.replace(/"/g, ""));
  });
}

test("the text styles render Cyrillic in each of the three families", async ({ page }) => {
  await page.goto("/__dev/dev/gallery.html#text-styles");
  await expect(page.getByRole("heading", { name: "Текстовые стили" })).toBeVisible();

  const families = await loadedCyrillicFamilies(page);
  // A family can have several loaded faces, for instance for its italic, so repeats are dropped;
  // sorting makes the order of loading irrelevant.
  expect([...new Set(families)].sort()).toEqual(["CenturyGothic", "Futura", "Garamond"]);

  const h1 = page.locator('[data-style="h1"] p');
  await expect(h1).toHaveCSS("font-family", "CenturyGothic, sans-serif");
  await expect(h1).toHaveCSS("font-size", "26px");
  await expect(h1).toHaveCSS("line-height", "36px");
  await expect(page.locator('[data-style="text15"] p')).toHaveCSS("font-style", "italic");
  await snap(page, "theme-text-styles");

  await page.locator('[data-style="link"]').scrollIntoViewIfNeeded();
  await snap(page, "theme-text-styles-body");
  await page.locator('[data-style="text15"]').scrollIntoViewIfNeeded();
  await snap(page, "theme-text-styles-display");
});

test("sizes follow the screen: a wider screen scales text with the width", async ({ page }) => {
  await page.goto("/__dev/dev/gallery.html#text-styles");
  const p = page.locator('[data-style="p"] p');
  await expect(p).toHaveCSS("font-size", "16px");
  // From 16 to 24 px is a factor of 1.5, which at 588 px fits a base width of 392. The line height
  // of 36 px is again 1.5 times the text size.
  await page.setViewportSize({ width: 588, height: 807 });
  await expect(p).toHaveCSS("font-size", "24px");
  await expect(p).toHaveCSS("line-height", "36px");
});

test("the button themes show their state colours", async ({ page }) => {
  await page.goto("/__dev/dev/gallery.html#button-themes");
  await expect(page.getByRole("heading", { name: "Кнопки" })).toBeVisible();

  const primary = page.locator('[data-theme="buttonPrimaryLarge"] button');
  await expect(primary.first()).toHaveCSS("background-color", "rgb(62, 62, 60)");
  await expect(primary.first()).toHaveCSS("height", "48px");
  // Positions count from zero: this is the fifth button of the row, the disabled one, while the
  // first shows the resting colours.
  await expect(primary.nth(4)).toHaveCSS("background-color", "rgba(0, 0, 0, 0.2)");
  await expect(primary.nth(4)).toBeDisabled();
  await expect(primary.nth(2)).toHaveCSS("background-color", "rgb(86, 84, 86)");
  const secondary = page.locator('[data-theme="buttonSecondaryMedium"] button');
  await expect(secondary.nth(3)).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(secondary.first()).toHaveCSS("height", "40px");
  await snap(page, "theme-buttons");

  // The later themes are brought into view before their own snapshots.
  await page.locator('[data-theme="buttonGhostLarge"]').scrollIntoViewIfNeeded();
  await snap(page, "theme-buttons-ghost");
  await page.locator('[data-theme="buttonLightPrimaryMedium"]').scrollIntoViewIfNeeded();
  await snap(page, "theme-buttons-light");
});
