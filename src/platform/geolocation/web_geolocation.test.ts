/*
 * Runs the browser adapter against a hand-made navigator instead of a real one. `browser` fixes
 * the permission state and the single answer given to position requests and watches, and returns
 * the mocks so that a case can see which browser calls were made. Fake timers are used only for
 * the silent browser, and real ones are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GeolocationError } from "./geolocation";
import { WebGeolocation, type GeoNavigator } from "./web_geolocation";

/**
 * What the browser does with a position request: gives a fix, fails with a numeric error code, or
 * stays silent for good.
 */
type Answer = { fix: Partial<GeolocationCoordinates> } | { code: number } | "never";

/** A browser whose permission state and position answers the test sets. */
function browser(state: PermissionState | undefined, answer: Answer) {
  const clearWatch = vi.fn();
  // Answers synchronously, inside the call that asked, so a watch started on this browser has its
  // fix before `watchPosition` returns.
  const respond = (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if (answer === "never") return;
    if ("fix" in answer) {
      // The case's fix is spread last, so it can replace the default accuracy and the null
      // heading.
      ok({ coords: { accuracy: 10, heading: null, ...answer.fix } } as GeolocationPosition);
    } else {
      fail?.({ code: answer.code, message: "" } as GeolocationPositionError);
    }
  };
  const nav: GeoNavigator = {
    geolocation: {
      getCurrentPosition: vi.fn(respond),
      watchPosition: vi.fn((ok, fail) => {
        respond(ok, fail);
        return 7;
      }),
      clearWatch,
    },
    ...(state ? { permissions: { query: async () => ({ state }) as PermissionStatus } } : {}),
  };
  // Without a state the `permissions` property is left out altogether, which stands for a browser
  // that lacks the Permissions API.
  return { geolocation: new WebGeolocation(nav), nav, clearWatch };
}

const moscow = { latitude: 55.75, longitude: 37.62 };

afterEach(() => {
  vi.useRealTimers();
});

describe("WebGeolocation permission", () => {
  // Settled states pair with "never": if the adapter did ask for a position there, the request
  // would hang and the case would fail. In the row with code 1 the queried state stays "prompt",
  // so the "denied" can come only from the position error.
  it.each([
    { state: "granted", answer: "never", checked: "granted", requested: "granted", asked: false },
    { state: "denied", answer: "never", checked: "denied", requested: "denied", asked: false },
    {
      state: "prompt",
      answer: { fix: moscow },
      checked: "prompt",
      requested: "granted",
      asked: true,
    },
    { state: "prompt", answer: { code: 1 }, checked: "prompt", requested: "denied", asked: true },
    {
      state: undefined,
      answer: { fix: moscow },
      checked: "prompt",
      requested: "granted",
      asked: true,
    },
  ] as const)(
    "state $state: checked $checked, requested $requested",
    async ({ state, answer, checked, requested, asked }) => {
      const { geolocation, nav } = browser(state, answer);

      expect(await geolocation.checkPermission()).toBe(checked);
      expect(await geolocation.requestPermission()).toBe(requested);
      expect(vi.mocked(nav.geolocation.getCurrentPosition).mock.calls.length > 0).toBe(asked);
    },
  );
});

describe("WebGeolocation position", () => {
  it("gives the fix, leaving out a heading the browser does not know", async () => {
    // NaN is a number by type, so this heading gets past a plain null check and has to be caught
    // by the finiteness check.
    const { geolocation } = browser("granted", { fix: { ...moscow, heading: NaN } });

    expect(await geolocation.getCurrentPosition({ timeoutMs: 10_000 })).toEqual({
      ...moscow,
      accuracy: 10,
    });
  });

  it.each([
    { code: 1, kind: "denied" },
    { code: 2, kind: "unavailable" },
    { code: 3, kind: "timeout" },
  ])("turns browser error $code into $kind", async ({ code, kind }) => {
    const { geolocation } = browser("granted", { code });

    await expect(geolocation.getCurrentPosition({ timeoutMs: 10_000 })).rejects.toMatchObject({
      kind,
    });
  });

  it("gives up after the time-out when the browser never answers", async () => {
    vi.useFakeTimers();
    const { geolocation } = browser("granted", "never");

    const position = geolocation.getCurrentPosition({ timeoutMs: 10_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; awaiting it first would wait for a timer that never advances.
    const checked = expect(position).rejects.toEqual(
      new GeolocationError("timeout", "No position within 10000 ms"),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await checked;
  });

  it("watches with heading, and a second stop does nothing", () => {
    const { geolocation, clearWatch } = browser("granted", { fix: { ...moscow, heading: 45 } });
    const fixes: unknown[] = [];

    const stop = geolocation.watchPosition((p) => fixes.push(p));
    stop();
    stop();

    // The one synchronous answer gives one fix, and its known heading of 45 is kept. The 7 below
    // is the id the fake watch returned.
    expect(fixes).toEqual([{ ...moscow, accuracy: 10, heading: 45 }]);
    expect(clearWatch).toHaveBeenCalledExactlyOnceWith(7);
  });
});
