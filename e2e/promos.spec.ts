/*
 * Opens the promotions page by its address with a city already stored, and waits for real content
 * before the screenshot and the accessibility check.
 */
import { withStoredCity } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

test("the link /promo opens all promotions: their carousel and the promoted products", async ({
  page,
}) => {
  await withStoredCity(page);
  await page.goto("/promo");
  const promos = page.locator('section[data-route="PromosRoute"]');
  await expect(promos.getByRole("heading", { name: "Акции", level: 1 })).toBeVisible({
    timeout: 10_000,
  });
  await expect(
    promos.getByRole("list", { name: "Товары" }).getByRole("article").first(),
  ).toBeVisible();
  await expect(promos.getByText("Эта страница появится позже")).toHaveCount(0);
  // Visibility checks pass for elements under an overlay, so the splash must leave the document
  // before the picture.
  await page.getByTestId("splash").waitFor({ state: "detached" });
  await snap(page, "promos-all");
  await expectAccessible(page);
});
