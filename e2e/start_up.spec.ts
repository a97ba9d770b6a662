import { expect, snap, test } from "./fixtures";

test("the app starts and activates analytics through its collector", async ({ page, backend }) => {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Velmora", exact: true })).toBeVisible();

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
  await backend.fault({ path: "/__collect/analytics", method: "POST", status: 503 });
  const console: string[] = [];
  page.on("console", (message) => console.push(message.text()));

  await page.goto("/");

  await expect(page.getByRole("img", { name: "Velmora", exact: true })).toBeVisible();
  await expect
    .poll(() => console.some((line) => line.includes("The analytics SDK was not activated")))
    .toBe(true);
  const box = console.findIndex((line) => line.includes("┌"));
  expect(box).toBeGreaterThanOrEqual(0);
  await snap(page, "start-up-analytics-down");
});
