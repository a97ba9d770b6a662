/*
 * Runs the location repository against a fake geolocation device and checks what it asks of the
 * device, what it answers and when it gives up. A test prepares the fake by setting its fields or
 * replacing one of its methods, then makes one call. The time limit tests move a fake clock, which
 * the hook puts back so that other tests run on real time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeGeolocation } from "../../../platform/geolocation/fake_geolocation";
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
    // The whole list is compared in order, so a permission request made after a final refusal
    // would fail the row.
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

  it("gives up 10 s after asking for a position that never comes", async () => {
    vi.useFakeTimers();
    const device = new FakeGeolocation();
    device.getCurrentPosition = () => new Promise<never>(() => {});
    let failure: unknown;
    // Not awaited: the promise settles when the fake clock moves, so waiting here would hang the
    // test.
    void new LocationRepository(device).getCurrentLocation().catch((error) => (failure = error));
    // 9,999 ms and then 1 ms more meet the 10,000 ms limit exactly, which pins it from both sides.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ kind: "timeout" });
  });

  it("waits for the shopper at the permission request, then counts the position's own time", async () => {
    vi.useFakeTimers();
    const device = new FakeGeolocation();
    device.permission = "prompt";
    let allow!: (answer: "granted") => void;
    device.requestPermission = () => new Promise((resolve) => (allow = resolve));
    let location: unknown;
    void new LocationRepository(device).getCurrentLocation().then((found) => (location = found));
    // 12 s at the permission request exceed the 10 s limit, so a limit started before the
    // shopper's answer would already have failed the call.
    await vi.advanceTimersByTimeAsync(12_000);
    device.permission = "granted";
    allow("granted");
    // Advancing by nothing still lets the waiting promise steps run up to the location.
    await vi.advanceTimersByTimeAsync(0);
    expect(location).toBeInstanceOf(Location);
  });
});
