/*
 * Follows the app's start: the analytics activation as its collector received it, the same start
 * with the collector failing, and what lies beneath the splash. The backend fixture both reads
 * what was collected and plants the fault. The splash test stops the page's clock to examine the
 * covered home page, then lets it run and repeats its checks on the uncovered one.
 */
import { shown, withStoredCity } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

test("the app starts and activates analytics through its collector", async ({ page, backend }) => {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Velmora", exact: true })).toBeVisible();

  // The activation may arrive after the brand is visible, so the list is polled. It is compared
  // whole, which means that a second activation would fail the test as well.
  await expect
    .poll(
      async () => (await backend.read<{ list: unknown[] }>("/__control/collected/analytics")).list,
    )
    .toEqual([
      { kind: "activation", hasApiKey: true, sessionsAutoTracking: true, statisticsSending: true },
    ]);
});

test("a failing analytics activation still shows the app, and says so in the log", async ({
  page,
  backend,
}) => {
  // The fault is set before the page opens, so that the first activation already meets it.
  await backend.fault({ path: "/__collect/analytics", method: "POST", status: 503 });
  // Within this test the name hides the global console; it holds the page's lines in the order
  // they came.
  const console: string[] = [];
  page.on("console", (message) => console.push(message.text()));

  await page.goto("/");

  await expect(page.getByRole("img", { name: "Velmora", exact: true })).toBeVisible();
  await expect
    .poll(() => console.some((line) => line.includes("The analytics SDK was not activated")))
    .toBe(true);
  // The search gives -1 when no line has the frame's corner, so zero or more means that a framed
  // message was printed.
  const box = console.findIndex((line) => line.includes("┌"));
  expect(box).toBeGreaterThanOrEqual(0);
  await snap(page, "start-up-analytics-down");
});

test("beneath the splash the home tab is built unseen and out of reach, and then only the splash goes", async ({
  page,
}) => {
  await withStoredCity(page);
  // Time stands still once the splash shows: it stays up for as long as the test looks beneath.
  await page.clock.install();
  await page.goto("/");
  const splash = page.getByTestId("splash");
  await expect(splash).toBeVisible();
  // A little ahead: the page's time moves on while the test asks for it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

  const home = page.locator('section[data-route="MainRoute"]');
  await expect(home).toBeAttached({ timeout: 15_000 });
  // Checked again after the home page is attached, so that what follows is really observed under
  // the splash.
  await expect(splash).toBeVisible();
  await expect(shown(page, "MainRoute")).toBeHidden();
  // Nothing beneath is read out or reached by the keyboard: the splash alone stands.
  expect(await page.locator("body").ariaSnapshot()).toBe('- main:\n  - img "Velmora"');
  // With nothing within the keyboard's reach, Tab leaves the focus on the body.
  await page.keyboard.press("Tab");
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await snap(page, "start-up-splash");

  // Time runs again, which lets the splash finish; until now it could not go by itself.
  await page.clock.resume();
  await expect(splash).toHaveCount(0, { timeout: 15_000 });
  await expect(shown(page, "MainRoute")).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Разделы" }).getByRole("button")).toHaveCount(
    5,
  );
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page);
  await snap(page, "start-up-home-after-splash");
  await page.keyboard.press("Tab");
  // The same probe as under the splash, now with the opposite answer: the keyboard reaches the
  // page.
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
});
