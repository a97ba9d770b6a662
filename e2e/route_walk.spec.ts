import { readdirSync, readFileSync } from "node:fs";
import { withStoredCity } from "./app_helpers";
import { expect, test } from "./fixtures";
import { shopPaths } from "./shop_paths";

// The stand-in page of the route tree's tests, as it read: no build may show or carry it.
const standIn = "Эта страница появится позже";

test("the shop build carries no stand-in page", () => {
  const scripts = readdirSync("dist/assets").filter((name) => name.endsWith(".js"));
  // With no scripts found, the last check would pass on an empty list and prove nothing.
  expect(scripts.length).toBeGreaterThan(0);
  const carrying = scripts.filter((name) =>
    readFileSync(`dist/assets/${name}`, "utf8").includes(standIn),
  );
  expect(carrying).toEqual([]);
});

for (const [path, route] of shopPaths) {
  test(`the link ${path} opens ${route} in the shop build, no stand-in`, async ({ page }) => {
    await withStoredCity(page);
    await page.goto(path);
    await expect(page.locator(`[data-route="${route}"]`).last()).toBeAttached({
      timeout: 10_000,
    });
    // A count of zero holds at once on a page still starting, so the two absence checks wait for
    // the splash to go.
    await page.getByTestId("splash").waitFor({ state: "detached" });
    await expect(page.getByText(standIn)).toHaveCount(0);
    await expect(page.getByLabel("Путь", { exact: true })).toHaveCount(0);
  });
}
