/*
 * Puts the app under poor conditions, with a refused database, a stalled collector and a slow city
 * list, and checks what the user still sees. In each of these tests the trouble is arranged before
 * the page opens, since it has to meet the very first requests. The last test looks at the served
 * responses and the built files directly, so it needs a finished build in `dist/assets`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { shown, tab, withStoredCity } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

test("with IndexedDB refused the app starts, and the session lives in memory, not in the clear", async ({
  page,
  context,
}) => {
  // A position makes the onboarding ask for the city list.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 55.79, longitude: 49.13 });
  // An init script runs before the page's own scripts, so even the app's first attempt to open a
  // database throws.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException("The user denied permission to access the database.", "SecurityError");
    };
  });
  const lines: string[] = [];
  // Listening starts before the page is opened, or early log lines would be lost.
  page.on("console", (message) => lines.push(message.text()));

  await page.goto("/");
  await shown(page, "OnboardingRoute")
    .getByRole("button", { name: "Пропустить" })
    .click({ timeout: 10_000 });
  await expect(shown(page, "MainRoute")).toBeVisible({ timeout: 15_000 });
  await expect(tab(page, "Главная")).toHaveAttribute("aria-current", "page");

  // The log prints in idle time.
  await expect
    .poll(() => lines.some((line) => line.includes("The protected storage cannot open")))
    .toBe(true);
  const clear = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(clear).not.toContain("accessToken");
  await expectAccessible(page);
  await snap(page, "resilience-no-indexeddb");
});

test("the splash shows at once while the analytics collector stalls", async ({ page, backend }) => {
  await backend.fault({ path: "/__collect/analytics", method: "POST", delayMs: 8000 });
  await withStoredCity(page);
  // Returns once the response begins and does not wait for the load event, so the one-second limit
  // below covers the early splash while the collector is held for eight.
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.getByRole("img", { name: "Velmora", exact: true })).toBeVisible({
    timeout: 1000,
  });
  await snap(page, "resilience-static-splash");
  await expect(shown(page, "MainRoute")).toBeVisible({ timeout: 15_000 });
});

test("«Пропустить» shows it is busy while a slow city list is awaited", async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 55.79, longitude: 49.13 });
  // The delay is long enough to keep the button busy through the check and the picture; clearing
  // the faults ends the arrangement.
  await backend.fault({ path: "/v1/cities", method: "GET", delayMs: 40_000 });
  await page.goto("/");
  const skip = shown(page, "OnboardingRoute").getByRole("button", { name: "Пропустить" });
  await skip.click({ timeout: 10_000 });
  await expect(skip).toHaveAttribute("aria-busy", "true");
  await snap(page, "resilience-skip-busy");
  await backend.clearFaults();
});

test("the served app sends its security headers and keeps its source maps to itself", async ({
  request,
}) => {
  const page = await request.get("/catalog");
  const policy = page.headers()["content-security-policy"] ?? "";
  // The semicolon right after 'self' matters: with another script source added to the list, this
  // text would no longer be found.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(page.headers()).toMatchObject({
    "x-content-type-options": "nosniff",
    "x-frame-options": "DENY",
    "referrer-policy": "strict-origin-when-cross-origin",
  });
  const html = await page.text();
  expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src/);

  const scripts = readdirSync("dist/assets").filter((name) => name.endsWith(".js"));
  expect(readdirSync("dist/assets").filter((name) => name.endsWith(".map"))).toEqual([]);
  for (const name of scripts) {
    expect(readFileSync(`dist/assets/${name}`, "utf8")).not.toContain("sourceMappingURL");
    const map = await request.get(`/assets/${name}.map`);
    // The body is checked and not the status, because a server may answer an unknown path with an
    // ordinary page. A source map carries a "mappings" key.
    expect(await map.text()).not.toContain('"mappings"');
  }
});
