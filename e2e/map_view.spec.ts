/*
 * Drives the map on its development page through clustering, the choice of a marker and the
 * my-location button. After a gesture the tests read the result from the page: the markers, the
 * shop card, and an element whose data attributes carry the camera's position, zoom and reason.
 */
import { expect, snap, test } from "./fixtures";

const page_ = "/__dev/dev/map.html";

test.describe("map view", () => {
  test("twelve close shops show one cluster 12, and a tap on it zooms in at once", async ({
    page,
  }) => {
    await page.goto(page_);
    const cluster = page.locator(".map-cluster");
    await expect(cluster).toHaveCount(1);
    await expect(cluster).toHaveText("12");
    await expect(page.locator("[data-placemark]")).toHaveCount(0);
    await snap(page, "map-cluster");

    await cluster.tap();
    // Read once, straight after the tap: a retrying assertion would also pass after an animation
    // had run out. Leaflet sets this class while it animates a zoom, so null means that the map
    // jumped to the new zoom.
    const animating = await page.evaluate(() => document.querySelector(".leaflet-zoom-anim"));
    expect(animating).toBeNull();
    await expect(page.locator("[data-placemark]")).toHaveCount(12, { timeout: 1000 });
    await expect(cluster).toHaveCount(0);
    const camera = page.getByTestId("camera");
    await expect(camera).toHaveAttribute("data-reason", "application");
    expect(Number(await camera.getAttribute("data-zoom"))).toBeGreaterThanOrEqual(14);
    await snap(page, "map-cluster-opened");
  });

  test("a marker tap runs its action; a tap on the map clears it", async ({ page }) => {
    // At zoom 14 the twelve shops stand apart from the start, so a marker can be tapped without
    // opening the cluster first.
    await page.goto(`${page_}?zoom=14`);
    const card = page.getByTestId("shop-card");
    await expect(card).toContainText("Выберите магазин на карте");
    await expect(page.locator("[data-placemark]")).toHaveCount(12);

    await page.locator('[data-placemark="gum"]').tap();

    await expect(card).toContainText("Velmora в ГУМе");
    await expect(card).toContainText("Красная пл., 3");
    const camera = page.getByTestId("camera");
    await expect(camera).toHaveAttribute("data-zoom", "15");
    // Four digits allow a difference below 0.00005 degrees. The attribute is polled because the
    // position may still be changing when the zoom already reads 15.
    await expect
      .poll(async () => Number(await camera.getAttribute("data-latitude")))
      .toBeCloseTo(55.7547, 4);
    await snap(page, "map-shop-chosen");

    await page.mouse.click(60, 330);
    await expect(card).toContainText("Выберите магазин на карте");
  });

  test("without the position permission there is no my-location button", async ({ page }) => {
    await page.goto(page_);
    await expect(page.locator(".map-cluster")).toHaveCount(1);
    // The browser answers position requests in order: once it has refused this one, it has
    // refused the map's too.
    const answer = await page.evaluate(
      () =>
        new Promise((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve("granted"),
            (error) => resolve(error.code),
          ),
        ),
    );
    // Code 1 is PERMISSION_DENIED in the Geolocation API, so a timeout or an unavailable position
    // fails here instead of passing for a refusal.
    expect(answer).toBe(1);
    await expect(page.getByRole("button", { name: "Моё местоположение" })).toHaveCount(0);
  });

  test("with the permission the button brings the camera to the user", async ({
    page,
    context,
  }) => {
    // Permission and position are set before the page opens, so both are in place when the map
    // starts.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 55.7652, longitude: 37.6056, accuracy: 40 });
    await page.goto(page_);

    const button = page.getByRole("button", { name: "Моё местоположение" });
    await expect(button).toBeVisible();
    await button.tap();

    const camera = page.getByTestId("camera");
    await expect
      .poll(async () => Number(await camera.getAttribute("data-latitude")))
      .toBeCloseTo(55.7652, 4);
    expect(Number(await camera.getAttribute("data-longitude"))).toBeCloseTo(37.6056, 4);
    expect(Number(await camera.getAttribute("data-zoom"))).toBeGreaterThanOrEqual(15);
    await expect(page.locator(".map-user")).toBeVisible();
    await snap(page, "map-my-location");
  });
});
