import { defineConfig } from "@playwright/test";
import { chromiumArgs, findChromium } from "./e2e/chromium";

export const e2ePort = Number(process.env.E2E_PORT ?? 4180);
const baseURL = `http://127.0.0.1:${e2ePort}`;

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-output/e2e-artifacts",
  fullyParallel: false,
  // The demo backend keeps one state for all tests, so they run one at a time.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "test-output/e2e.json" }]],
  use: {
    baseURL,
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
  webServer: {
    command: `npx tsx demo-backend/src/main.ts --port ${e2ePort} --dist dist --dev-pages dist-dev`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
