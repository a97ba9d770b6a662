/*
 * Pins down when a wrapped request reaches the inner transport, by reading the fake's `sent` list
 * at chosen moments of a faked clock. The cases fire a request through `start`, which leaves the
 * answer pending, so that time or frames can be moved while the send still waits. They cover the
 * ways that wait ends: a frame, a time-out, a hidden page, or no frame being owed.
 */
import { FakeTransport, HttpClient } from "tarvik_dio";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwedFrame } from "@/utils/frame_owed";
import { AfterPaintTransport } from "./after_paint_transport";

describe("AfterPaintTransport", () => {
  beforeEach(() => {
    // Only timers and frame callbacks are faked; promises stay real, so awaits still settle.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The default frame is built anew on each call, under the fake timers, so no paid state carries
  // over between cases.
  function start(frame: Pick<OwedFrame, "paid"> = new OwedFrame(undefined)) {
    const inner = new FakeTransport(() => ({ data: "ok" }));
    const client = new HttpClient({ baseUrl: "/api" }, new AfterPaintTransport(inner, frame));
    const answer = client.request({ path: "/v1/cities" });
    return { inner, answer };
  }

  it("sends once the next frame is rendered, not in the task that asked", async () => {
    const { inner, answer } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(inner.sent).toHaveLength(0);
    await vi.advanceTimersToNextFrame();
    // The extra millisecond lets a timer set inside the frame callback run.
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer).data).toBe("ok");
    expect(inner.sent).toHaveLength(1);
  });

  it("sends after 100 ms when no frame comes in time", async () => {
    // Returns a handle but never runs the callback, so only the time-out can release the request.
    vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation(() => 1);
    const { inner } = start();
    await vi.advanceTimersByTimeAsync(99);
    expect(inner.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The send continues in a microtask after `paid()` settles.
    await Promise.resolve();
    expect(inner.sent).toHaveLength(1);
  });

  it("sends at once while the page is not shown, as no frames come then", async () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const { inner, answer } = start();
    expect((await answer).data).toBe("ok");
    expect(inner.sent).toHaveLength(1);
  });

  it("sends at once when no frame is owed, and waits again after a tap", async () => {
    const target = new EventTarget();
    const frame = new OwedFrame(target);
    expect(frame.owed).toBe(true);
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    // A request that follows an answer: nothing of the shopper's waits to be painted.
    const { inner, answer } = start(frame);
    await vi.advanceTimersByTimeAsync(0);
    expect(inner.sent).toHaveLength(1);
    expect((await answer).data).toBe("ok");

    // The same `frame` was paid above; the click makes it owe another one.
    target.dispatchEvent(new Event("click"));
    const after = start(frame);
    await vi.advanceTimersByTimeAsync(0);
    expect(after.inner.sent).toHaveLength(0);
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(after.inner.sent).toHaveLength(1);
  });
});
