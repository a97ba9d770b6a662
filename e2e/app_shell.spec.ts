/*
 * Checks how the app starts and how links move it: splash, onboarding, choice of city, the tab
 * root and the screens laid over it. The start tests load the page directly and read the splash's
 * end from a performance entry; the link and badge tests enter through the development page, whose
 * window hooks stand in for outside events. The stored city decides the route at start, so it has
 * to be set before the page loads. Checks on data-covered tell a screen laid above the tabs from
 * one that replaced them.
 */
import type { Page } from "@playwright/test";
import { enterTabs, shown, storedCity, tab, withStoredCity } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

/** The heading of the demo product the links open, its first variant. */
const productHeading = "Увлажняющий крем для лица, 30 мл";

/** When the splash went, once it has. */
const splashEnd = async (page: Page) => {
  // The entry is read only after the splash has left the page. Its startTime counts milliseconds
  // from the start of the page load, and a missing entry gives -1, which fails the 3000 checks.
  await page.getByTestId("splash").waitFor({ state: "detached" });
  return page.evaluate(() => performance.getEntriesByName("splash-end")[0]?.startTime ?? -1);
};

test("a first start shows the splash for 3 s, then the onboarding; skipping it near Kazan makes Kazan current", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  // Roughly half a kilometre from the point stored for Kazan (55.7887, 49.1221), so the nearest
  // city is not in doubt. Permission and position are set before the load, ready for when the app
  // asks.
  await context.setGeolocation({ latitude: 55.79, longitude: 49.13 });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  await snap(page, "app-splash");

  const onboarding = shown(page, "OnboardingRoute");
  await expect(onboarding.getByRole("heading", { name: /Натуральная косметика/ })).toBeVisible({
    timeout: 10_000,
  });
  expect(await splashEnd(page)).toBeGreaterThanOrEqual(3000);
  await snap(page, "app-onboarding");

  await onboarding.getByRole("button", { name: "Пропустить" }).click();
  await expect(shown(page, "MainRoute")).toBeVisible();
  await expect(page.locator('section[data-route="OnboardingRoute"]')).toHaveCount(0);
  await expect(tab(page, "Главная")).toHaveAttribute("aria-current", "page");
  // Read once, without polling: the city must already be stored when the home tab is up.
  expect(await storedCity(page)).toMatchObject({ id: 3, name: "Казань" });
  await snap(page, "app-home-after-onboarding");
});

test("without a position the onboarding ends with Moscow", async ({ page, context }) => {
  // With no permission there is no position to choose a city by, and the app has to fall back to
  // Moscow, id 1.
  await context.clearPermissions();
  await page.goto("/");
  await shown(page, "OnboardingRoute")
    .getByRole("button", { name: "Пропустить" })
    .click({ timeout: 10_000 });
  await expect(shown(page, "MainRoute")).toBeVisible({ timeout: 15_000 });
  expect(await storedCity(page)).toMatchObject({ id: 1, name: "Москва" });
});

test("a second start with the stored city opens the tabs at once after the splash", async ({
  page,
}) => {
  await withStoredCity(page);
  await page.goto("/");
  await expect(shown(page, "MainRoute")).toBeVisible({ timeout: 10_000 });
  // Knowing the city skips the onboarding but does not shorten the splash, which still lasts three
  // seconds.
  expect(await splashEnd(page)).toBeGreaterThanOrEqual(3000);
  await expect(page.locator('section[data-route="OnboardingRoute"]')).toHaveCount(0);
  await expect(page.getByRole("navigation", { name: "Разделы" }).getByRole("button")).toHaveCount(
    5,
  );
  await snap(page, "app-second-start");
});

test("a start address /product/velmora-001 opens the product above the tabs", async ({ page }) => {
  // The wait for the home tab passes even under the product, because shown() looks at the
  // MainRoute section's own data-covered attribute and here RootRoute carries it.
  await enterTabs(page, "/product/velmora-001");
  const product = shown(page, "ProductRoute");
  await expect(product.getByRole("heading", { name: productHeading })).toBeVisible();
  // Above the tabs: the tab root is covered, the home tab's own stack holds no product.
  await expect(page.locator('section[data-route="RootRoute"]')).toHaveAttribute("data-covered", "");
  await snap(page, "app-start-link-product");
});

test.describe("on the development page with test hooks", () => {
  const open = (page: Page, link: string) =>
    page.evaluate((url) => {
      (window as unknown as { __velmoraLinks: { open(u: string): void } }).__velmoraLinks.open(url);
    }, link);
  // evaluate takes a single argument, so the kind and the number travel as a pair and are unpacked
  // in the page.
  const counts = (page: Page, kind: "cart", n: number) =>
    page.evaluate(
      ([which, value]) => {
        const hooks = (
          window as unknown as { __velmoraCounts: Record<string, (v: number) => void> }
        ).__velmoraCounts;
        hooks[which as string]!(value as number);
      },
      [kind, n] as const,
    );

  // Scheme, host, port, query and fragment differ, while the path /product/velmora-001 is the
  // same. The expected screen is therefore the same for the three.
  for (const link of [
    "https://velmora.ru/product/velmora-001",
    "http://elsewhere.example:8080/product/velmora-001?utm=mail#top",
    "velmora://open/product/velmora-001",
  ]) {
    // The link in the title keeps the titles distinct, which Playwright requires within a file.
    test(`the app link ${link} opens the product above the tabs`, async ({ page }) => {
      await enterTabs(page, "/__dev/dev/app.html");
      await open(page, link);
      await expect(
        shown(page, "ProductRoute").getByRole("heading", { name: productHeading }),
      ).toBeVisible();
      await expect(page.locator('section[data-route="RootRoute"]')).toHaveAttribute(
        "data-covered",
        "",
      );
      // Going back must uncover the home tab, which shows that the link put the product on top and
      // did not replace the tabs.
      await page.goBack();
      await expect(shown(page, "MainRoute")).toBeVisible();
    });
  }

  test("an app link into a tab shows the one tab root on that tab", async ({ page }) => {
    await enterTabs(page, "/__dev/dev/app.html");
    await open(page, "https://velmora.ru/root/catalog");
    await expect(shown(page, "CatalogRoute")).toBeVisible();
    await expect(tab(page, "Каталог")).toHaveAttribute("aria-current", "page");
    // Covered sections count here too, so a second tab root opened by the link would be found even
    // if it lay underneath.
    await expect(page.locator('section[data-route="RootRoute"]')).toHaveCount(1);
    await expect(page.getByRole("navigation", { name: "Разделы" })).toHaveCount(1);
    await expectAccessible(page);
    await snap(page, "app-link-into-tab");
    await tab(page, "Главная").click();
    await expect(shown(page, "MainRoute")).toBeVisible();
  });

  test("the cart badge follows the cart count", async ({ page }) => {
    await enterTabs(page, "/__dev/dev/app.html");
    const badge = (label: string) => tab(page, label).getByTestId("badge");
    await expect(badge("Корзина")).toHaveCount(0);
    await counts(page, "cart", 2);
    await expect(badge("Корзина")).toHaveText("2");
    await snap(page, "app-badges");
    // At zero the badge element must disappear, not show "0".
    await counts(page, "cart", 0);
    await expect(badge("Корзина")).toHaveCount(0);
  });
});
