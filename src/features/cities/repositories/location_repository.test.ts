import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeGeolocation } from "../../../platform/geolocation/fake_geolocation";
import type { Geolocation } from "../../../platform/geolocation";
import { Location } from "../model/location";
import { LocationRepository } from "./location_repository";

afterEach(() => {
  vi.useRealTimers();
});

describe("LocationRepository.getCurrentLocation", () => {
  it("gives the position as a location", async () => {
    const device = new FakeGeolocation();
    device.position = { latitude: 55.79, longitude: 49.12 };
    const location = await new LocationRepository(device).getCurrentLocation();
    expect(location?.equals(new Location(55.79, 49.12))).toBe(true);
  });

  it.each([
    ["the location service is off", { serviceEnabled: false }, ["isServiceEnabled"]],
    [
      "the shopper refuses the one request",
      { permission: "prompt", answer: "denied" },
      ["isServiceEnabled", "checkPermission", "requestPermission"],
    ],
    [
      "the permission was refused for good",
      { permission: "denied" },
      ["isServiceEnabled", "checkPermission"],
    ],
  ] as const)("gives nothing when %s", async (_name, setup, calls) => {
    const device = Object.assign(new FakeGeolocation(), setup);
    await expect(new LocationRepository(device).getCurrentLocation()).resolves.toBeUndefined();
    expect(device.calls).toEqual(calls);
  });

  it("asks once and goes on when the shopper allows it", async () => {
    const device = Object.assign(new FakeGeolocation(), { permission: "prompt" as const });
    await expect(new LocationRepository(device).getCurrentLocation()).resolves.toBeDefined();
    expect(device.calls.filter((call) => call === "requestPermission")).toHaveLength(1);
  });

  it("passes a failing position request on", async () => {
    const device = new FakeGeolocation();
    device.position = undefined;
    await expect(new LocationRepository(device).getCurrentLocation()).rejects.toMatchObject({
      kind: "timeout",
    });
  });

  it.each([
    ["a position that never comes", "getCurrentPosition"],
    ["a permission request left unanswered", "requestPermission"],
  ] as const)("gives up after 10 s on %s", async (_name, stuck) => {
    vi.useFakeTimers();
    const device = Object.assign(new FakeGeolocation(), { permission: "prompt" as const });
    const never = () => new Promise<never>(() => {});
    const hanging: Geolocation = Object.assign(device, { [stuck]: never });
    const result = new LocationRepository(hanging).getCurrentLocation();
    const settled = expect(result).rejects.toMatchObject({ kind: "timeout" });
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });
});
