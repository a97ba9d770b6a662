import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDependencies } from "@/app/initialize_dependencies";
import { Environments } from "@/di";
import type { PlatformPorts } from "@/di/platform_ports";
import { cityRecord } from "@/features/cities/testing/city_fixtures";
import { FakeAnalyticsSdk } from "@/platform/analytics_sdk";
import { FakeAppLinks } from "@/platform/app_links/fake_app_links";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";
import { FakeMarketingSdk } from "@/platform/marketing_sdk";
import { FakePreferences } from "@/platform/preferences";
import type { SecureStorage } from "@/platform/secure_storage";
import { captureLog } from "@/test/log_capture";
import { App, SPLASH_MS } from "./app";

const log = captureLog("");

// A returning shopper (a stored city), whose protected storage fails on every use.
function brokenStoragePlatform(): PlatformPorts {
  const broken = () => Promise.reject(new Error("The storage is damaged"));
  const storage: SecureStorage = { get: broken, set: broken, remove: broken };
  const city = JSON.stringify(cityRecord(1, "Москва", "55.75", "37.61"));
  return {
    analyticsSdk: new FakeAnalyticsSdk(),
    marketingSdk: new FakeMarketingSdk(),
    openDevicePreferences: () => new FakePreferences({ currentCity: JSON.stringify(city) }),
    openSecureStorage: () => storage,
    geolocation: () => new FakeGeolocation(),
  };
}

describe("App with a failed container fill", () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // React reports the caught page error on the console as well.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    resetDependencies();
  });

  it("logs the failure and shows the error block with a retry where the tab root would be", async () => {
    render(
      <App
        platform={brokenStoragePlatform()}
        appLinks={new FakeAppLinks()}
        environment={Environments.test}
      />,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(SPLASH_MS)));

    // The tab root's page comes with its own chunk, which a busy machine loads slowly.
    const retry = await screen.findByRole(
      "button",
      { name: "Попробовать ещё раз" },
      { timeout: 10_000 },
    );
    expect(screen.getByText("Что-то пошло не так")).toBeVisible();
    expect(log.records.some((record) => String(record.message).includes("damaged"))).toBe(true);
    // The services are still missing, so a retry builds the page again into the same block.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(retry);
    expect(
      await screen.findByRole("button", { name: "Попробовать ещё раз" }, { timeout: 10_000 }),
    ).toBeVisible();
  }, 30_000);
});
