import type { Locator, Page } from "@playwright/test";
import { shown, tab } from "./app_helpers";
import { expect, snap, test } from "./fixtures";

// A first start near Kazan: the onboarding, skipped, makes Kazan the current city.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 55.79, longitude: 49.13 } });

async function enterTabs(page: Page) {
  await page.goto("/");
  const onboarding = shown(page, "OnboardingRoute");
  await onboarding.getByRole("button", { name: "Пропустить" }).click({ timeout: 10_000 });
  await expect(shown(page, "MainRoute").getByRole("heading", { name: "MainRoute" })).toBeVisible();
}

async function openPath(on: Locator, path: string, where: "here" | "root" = "here") {
  await on.getByLabel("Путь").fill(path);
  await on
    .getByRole("button", { name: where === "here" ? "Открыть здесь" : "Открыть поверх вкладок" })
    .click();
}

test("first start shows the onboarding, then the home tab among five tabs", async ({ page }) => {
  await enterTabs(page);
  const labels = await page
    .getByRole("navigation", { name: "Разделы" })
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
  expect(labels).toEqual(["Каталог", "Избранное", "Главная", "Профиль", "Корзина"]);
  await expect(tab(page, "Главная")).toHaveAttribute("aria-current", "page");
  await snap(page, "routing-home-tab");
});

/** The heading of the demo product the paths open, its first variant. */
const productHeading = "Увлажняющий крем для лица, 30 мл";

test("paths open in the shown tab, tabs keep their stacks, a second tap pops to the tab's root", async ({
  page,
}) => {
  await enterTabs(page);
  await openPath(shown(page, "MainRoute"), "product/velmora-001");
  const product = shown(page, "ProductRoute");
  await expect(product.getByRole("heading", { name: productHeading })).toBeVisible();
  await expect(page.locator('section[data-route="MainRoute"]')).toHaveAttribute("data-covered", "");
  await snap(page, "routing-product-in-home");

  await tab(page, "Каталог").click();
  await shown(page, "CatalogRoute").getByRole("button", { name: "Новинки" }).click();
  const novelties = shown(page, "ListingRoute").getByRole("heading", { name: "Новинки", level: 1 });
  await expect(novelties).toBeVisible();

  await tab(page, "Главная").click();
  await expect(
    shown(page, "ProductRoute").getByRole("heading", { name: productHeading }),
  ).toBeVisible();
  await tab(page, "Каталог").click();
  await expect(novelties).toBeVisible();

  await tab(page, "Каталог").click();
  await expect(shown(page, "CatalogRoute").getByRole("button", { name: "Новинки" })).toBeVisible();
  await expect(page.locator('section[data-route="ListingRoute"]')).toHaveCount(0);
  await snap(page, "routing-catalog-popped-to-root");
});

test("a link needing arguments a path cannot give opens nothing", async ({ page }) => {
  await enterTabs(page);
  const home = shown(page, "MainRoute");
  await openPath(home, "/payment", "root");
  await expect(home.getByRole("alert")).toHaveText("Этот путь ничего не открывает");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

/** Drags from a point of the sheet straight down, in steps, as a finger would. */
async function dragDown(page: Page, from: Locator, distance: number) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(x, box.y + 2 + (step * distance) / 10);
  await page.mouse.up();
}

test("a sheet above the tabs closes when dragged down, and on a barrier tap", async ({ page }) => {
  await enterTabs(page);
  await openPath(shown(page, "MainRoute"), "/cities", "root");
  const cities = page.getByRole("dialog");
  await expect(cities.getByRole("heading", { name: "Ваш город" })).toBeVisible();
  await page.waitForTimeout(450);
  await snap(page, "routing-cities-sheet-expanded");
  // A short drag springs back; a long one closes the sheet.
  await dragDown(page, cities.getByTestId("sheet-handle"), 60);
  await expect(cities.getByRole("heading", { name: "Ваш город" })).toBeVisible();
  await dragDown(page, cities.getByTestId("sheet-handle"), 400);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await openPath(shown(page, "MainRoute"), "/auth", "root");
  await expect(
    page.getByRole("dialog").getByRole("heading", { name: "Вход или регистрация" }),
  ).toBeVisible();
  await page.waitForTimeout(450);
  await snap(page, "routing-auth-sheet");
  await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(shown(page, "MainRoute").getByRole("heading", { name: "MainRoute" })).toBeVisible();
});

test("the system back closes the innermost page and never the tab root", async ({ page }) => {
  await enterTabs(page);
  await openPath(shown(page, "MainRoute"), "product/velmora-001");
  await expect(
    shown(page, "ProductRoute").getByRole("heading", { name: productHeading }),
  ).toBeVisible();
  // The delivery line opens the city choice, a sheet above the tabs.
  await shown(page, "ProductRoute")
    .getByRole("button", { name: /доставка в/ })
    .click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Ваш город" })).toBeVisible();

  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('section[data-route="ProductRoute"]')).toHaveCount(0);
  await expect(shown(page, "MainRoute").getByRole("heading", { name: "MainRoute" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(shown(page, "MainRoute").getByRole("heading", { name: "MainRoute" })).toBeVisible();
});
