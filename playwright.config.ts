import { defineConfig } from "@playwright/test";
import { chromiumArgs, findChromium } from "./e2e/chromium";
import { e2eWorkers } from "./e2e/ports";

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-output/e2e-artifacts",
  // Each worker has its own demo backend (see e2e/fixtures.ts), so tests run side by side.
  fullyParallel: true,
  workers: e2eWorkers(),
  retries: 0,
  // A journey walks several pages; on a loaded machine the longest take over half a minute.
  timeout: 60_000,
  reporter: [["list"], ["json", { outputFile: "test-output/e2e.json" }]],
  use: {
    viewport: { width: 392, height: 807 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "ru-RU",
    timezoneId: "Europe/Moscow",
    // The image cache's service worker stays out unless a test asks for it.
    serviceWorkers: "block",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
