/*
 * Checks what the dependency fill leaves in the app's container: which entries each environment
 * gets, which are shared, and what remains when storage fails. Each test fills the one container
 * with fake ports and then looks entries up with `inject`. The fill catches its own errors, so the
 * log records gathered around each test are what tells a clean fill from a failed one. The
 * container outlives a test, so it is emptied after each.
 */
import { Level, Logger, type LogRecord } from "tarvik_logging";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeAnalyticsSdk } from "@/platform/analytics_sdk";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";
import { FakeMarketingSdk } from "@/platform/marketing_sdk";
import { FakePreferences } from "@/platform/preferences";
import { FakeSecureStorage } from "@/platform/secure_storage";
import { AnalyticsService, AppmetricaService, EmptyAnalyticsService } from "@/services/analytics";
import { HttpClient } from "tarvik_dio";
import { AuthenticationRepository, AuthenticationService } from "@/features/authentication";
import { CartService } from "@/features/cart";
import { CitiesRepository, CityService, LocationRepository } from "@/features/cities";
import { CustomerService } from "@/features/customer";
import { FavoritesService } from "@/features/favorites";
import { RootStore } from "@/app/tab_root/root_store";
import { NotificationsStore } from "@/features/notifications/presentation/notifications/notifications_store";
import { UNSECURE } from "@/services/http";
import { MindboxService } from "@/services/mindbox";
import { container, inject, type Key, NotRegisteredError } from "@/di/container";
import { Environments } from "@/di/environment";
import { initializeDependencies, resetDependencies } from "./initialize_dependencies";
import type { PlatformPorts } from "@/di/platform_ports";
import { LocalStorageBox } from "@/di/tokens";

/**
 * The stored city is a JSON string with its quotes, `"{}"`; the box test below reads it back
 * decoded, as the two characters `{}`.
 */
function platform(preferences = new FakePreferences({ currentCity: '"{}"' })): PlatformPorts {
  return {
    analyticsSdk: new FakeAnalyticsSdk(),
    marketingSdk: new FakeMarketingSdk(),
    // Returns the same object on every opening, so a `failure` set on it before the fill is met
    // inside the fill.
    openDevicePreferences: () => preferences,
    openSecureStorage: () => new FakeSecureStorage(),
    geolocation: () => new FakeGeolocation(),
  };
}

let records: LogRecord[] = [];
let stopListening = () => {};

beforeEach(() => {
  records = [];
  // `onRecord` gives back the function that detaches the listener; without calling it, listeners
  // would pile up from test to test.
  stopListening = Logger.root.onRecord((record) => records.push(record));
});

afterEach(() => {
  stopListening();
  resetDependencies();
});

describe("initializeDependencies", () => {
  it.each([
    [Environments.prod, AppmetricaService],
    [Environments.dev, EmptyAnalyticsService],
    [Environments.test, EmptyAnalyticsService],
  ])("filled for %o, gives analytics as %o", async (environment, kind) => {
    await initializeDependencies(environment, platform());
    expect(inject(AnalyticsService)).toBeInstanceOf(kind);
  });

  it("makes a factory's instance afresh for each lookup and shares the services", async () => {
    await initializeDependencies(Environments.prod, platform());
    expect(inject(AnalyticsService)).not.toBe(inject(AnalyticsService));
    expect(inject(AuthenticationRepository)).not.toBe(inject(AuthenticationRepository));
    // The cast lets keys of unrelated classes share one list.
    for (const made of [RootStore, NotificationsStore, CitiesRepository] as Key<unknown>[])
      expect(inject(made)).not.toBe(inject(made));
    for (const shared of [
      MindboxService,
      CustomerService,
      AuthenticationService,
      HttpClient,
      CityService,
      LocationRepository,
      CartService,
      FavoritesService,
    ] as Key<unknown>[])
      expect(inject(shared)).toBe(inject(shared));
    expect(inject(LocalStorageBox)).toBe(inject(LocalStorageBox));
  });

  it.each([Environments.prod, Environments.dev, Environments.test])(
    "filled for %o, resolves every key with no failure logged",
    async (environment) => {
      // Empty preferences make this a start with nothing stored, unlike the default ones, which
      // hold a city.
      await initializeDependencies(environment, platform(new FakePreferences()));
      const keys = container.registrations();
      // Without this an empty container would pass, as the loop below would check nothing.
      expect(keys.length).toBeGreaterThan(0);
      // An entry without a name is looked up with `undefined`, as callers do.
      for (const [key, name] of keys) expect(inject(key, name || undefined)).toBeDefined();
      // Read after the lookups, because factories and lazy singletons run only then and may log
      // too.
      expect(records.filter((record) => record.level.value >= Level.WARNING.value)).toEqual([]);
    },
  );

  it("keeps the plain client apart from the authorising one", async () => {
    await initializeDependencies(Environments.prod, platform());
    // Both clients are registered under the same class; only the name `UNSECURE` tells them apart.
    expect(inject(HttpClient, UNSECURE)).toBeInstanceOf(HttpClient);
    expect(inject(HttpClient, UNSECURE)).not.toBe(inject(HttpClient));
  });

  it("opens the box before the fill completes, with its stored keys readable at once", async () => {
    await initializeDependencies(Environments.test, platform());
    expect(inject(LocalStorageBox).get("currentCity")).toBe("{}");
  });

  it("logs a failing registration once at SHOUT and completes, missing the entries after it", async () => {
    const broken = new FakePreferences();
    // Set before the fill, so that opening the box, the first awaited registration, is what fails.
    broken.failure = new Error("storage unavailable");

    await expect(
      initializeDependencies(Environments.prod, platform(broken)),
    ).resolves.toBeUndefined();

    const shouts = records.filter((record) => record.level === Level.SHOUT);
    expect(shouts).toHaveLength(1);
    // The root logger's name is empty, and the message is the error turned into text, hence the
    // `Error: ` prefix.
    expect(shouts[0]).toMatchObject({ loggerName: "", message: "Error: storage unavailable" });
    // Analytics is registered above the box and so survives; the keys below come after it and are
    // never registered, not even the lazy `MindboxService`.
    expect(inject(AnalyticsService)).toBeInstanceOf(AppmetricaService);
    for (const missing of [
      HttpClient,
      CustomerService,
      MindboxService,
      AuthenticationService,
    ] as Key<unknown>[])
      expect(() => inject(missing)).toThrow(NotRegisteredError);
  });
});
