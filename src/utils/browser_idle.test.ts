import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

describe("browserIdle", () => {
  let frames: FrameRequestCallback[] = [];
  const renderFrame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(performance.now());
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.stubGlobal("cancelAnimationFrame", () => {});
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 10 }), 1),
    );
    frames = [];
    // Each test starts with no tap seen.
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function scheduled() {
    const { browserIdle } = await import("./browser_idle");
    const { owedFrame } = await import("./frame_owed");
    // The start's first frame is on the screen.
    expect(owedFrame.owed).toBe(true);
    renderFrame();
    await vi.advanceTimersByTimeAsync(0);
    const ran = vi.fn();
    browserIdle(ran);
    return ran;
  }
  const tap = () => document.body.dispatchEvent(new MouseEvent("click", { bubbles: true }));

  it("runs the work in the next idle period", async () => {
    const ran = await scheduled();
    await vi.advanceTimersByTimeAsync(2);
    expect(ran).toHaveBeenCalledOnce();
  });

  it("keeps out of the gap between a tap and the frame that answers it", async () => {
    const ran = await scheduled();
    tap();
    await vi.advanceTimersByTimeAsync(5);
    expect(ran).not.toHaveBeenCalled();
    renderFrame();
    await vi.advanceTimersByTimeAsync(5);
    expect(ran).toHaveBeenCalledOnce();
  });

  it("still runs when the frame never comes", async () => {
    const ran = await scheduled();
    tap();
    await vi.advanceTimersByTimeAsync(250);
    expect(ran).toHaveBeenCalledOnce();
  });
});
