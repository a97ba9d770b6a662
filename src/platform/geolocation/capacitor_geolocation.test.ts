/*
 * Checks the Capacitor adapter against a plugin made of mock functions, so no device or native
 * bridge takes part. A case overrides just the plugin calls it needs and looks at what the adapter
 * returns, reports or passes back. The last case keeps the watch id in a pending promise, which
 * puts the order of start, stop and id delivery under the test's control.
 */
import type { PermissionState } from "@capacitor/core";
import type { Geolocation as Plugin } from "@capacitor/geolocation";
import { describe, expect, it, vi } from "vitest";
import { CapacitorGeolocation } from "./capacitor_geolocation";

/**
 * Overrides are spread last, so they replace the granted defaults; the cast lets a partial object
 * pass as the whole plugin.
 */
function plugin(overrides: Partial<typeof Plugin> = {}): typeof Plugin {
  return {
    checkPermissions: vi.fn(async () => ({ location: "granted", coarseLocation: "granted" })),
    requestPermissions: vi.fn(async () => ({ location: "granted", coarseLocation: "granted" })),
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(async () => "watch-1"),
    clearWatch: vi.fn(async () => undefined),
    ...overrides,
  } as typeof Plugin;
}

describe("CapacitorGeolocation", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    // refused once on Android, but the system may still ask again
    ["prompt-with-rationale", "prompt"],
  ] as const)("reads the plugin's %s as %s", async (state: PermissionState, expected) => {
    const answer = { location: state, coarseLocation: state };
    const geolocation = new CapacitorGeolocation(
      plugin({ checkPermissions: async () => answer, requestPermissions: async () => answer }),
    );

    expect(await geolocation.checkPermission()).toBe(expected);
    expect(await geolocation.requestPermission()).toBe(expected);
  });

  it("says the service is off when the plugin refuses for that reason", async () => {
    const off = plugin({
      checkPermissions: async () => {
        throw new Error("Location services are not enabled");
      },
    });

    expect(await new CapacitorGeolocation(off).isServiceEnabled()).toBe(false);
    expect(await new CapacitorGeolocation(plugin()).isServiceEnabled()).toBe(true);
  });

  it("clears a watch stopped before its id arrived, and reports no fix after the stop", async () => {
    let deliver: (id: string) => void = () => undefined;
    let callback: Parameters<typeof Plugin.watchPosition>[1] = () => undefined;
    const device = plugin({
      watchPosition: (_, cb) => {
        callback = cb;
        // The promise executor runs at once, so `deliver` is the real resolver by the time
        // `watchPosition` returns, while the id stays pending until the test hands it over.
        return new Promise((resolve) => (deliver = resolve));
      },
    });
    const fixes: unknown[] = [];

    const stop = new CapacitorGeolocation(device).watchPosition((p) => fixes.push(p));
    stop();
    deliver("watch-9");
    // The clearing runs in a promise continuation after the id resolves, so the expectation is
    // retried until it holds.
    await vi.waitFor(() => expect(device.clearWatch).toHaveBeenCalledWith({ id: "watch-9" }));
    callback({ timestamp: 0, coords: { latitude: 1, longitude: 2, accuracy: 3 } } as never);

    expect(fixes).toEqual([]);
  });
});
