import type { Page } from "@playwright/test";
import { enterTabs, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

// On the web the status bar's icons are the browser's, which pick a colour that reads on the
// page's theme colour: a dark one stands for light icons, the page's own for dark ones.
const lightIcons = "#000000";
const darkIcons = "#f6f1ea";
const themeColour = (page: Page) =>
  page.locator('meta[name="theme-color"]').getAttribute("content");
const homeScroller = (page: Page) =>
  shown(page, "MainRoute").getByTestId("home-content").locator("..");

test("the home page has light icons over its banners and dark ones over white; an information page with a picture light ones", async ({
  page,
}) => {
  await enterTabs(page);
  await expect.poll(() => themeColour(page)).toBe(lightIcons);
  await homeScroller(page).evaluate((area) => area.scrollTo(0, area.clientHeight));
  await expect.poll(() => themeColour(page)).toBe(darkIcons);
  await snap(page, "status-bar-home-scrolled");
  await homeScroller(page).evaluate((area) => area.scrollTo(0, 0));
  await expect.poll(() => themeColour(page)).toBe(lightIcons);

  // Off the stage, the home page asks for nothing: the profile keeps the app's dark icons.
  await tab(page, "Профиль").click();
  await expect.poll(() => themeColour(page)).toBe(darkIcons);
  await shown(page, "ProfileRoute").getByRole("button", { name: "Доставка и оплата" }).click();
  const info = shown(page, "InfoRoute");
  await expect(info.getByRole("heading", { name: "Доставка и оплата" })).toBeVisible();
  await expect.poll(() => themeColour(page)).toBe(lightIcons);
  await snap(page, "status-bar-info");
  await expectAccessible(page);
  await page.goBack();
  await expect(shown(page, "ProfileRoute")).toBeVisible();
  await expect.poll(() => themeColour(page)).toBe(darkIcons);
});
