/*
 * Runs the splash on fake timers with start-up work of a chosen length or outcome and follows a
 * small probe app through its stages: absent, built beneath the splash, then uncovered. The
 * probe's text comes from the splash's context, so the queries tell a covered app from a free one.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedSplash, useSplashCovers } from "./animated_splash";

/**
 * Returns the work function rather than a promise, so its time starts when the splash calls it.
 */
const after =
  (ms: number, fail = false) =>
  () =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error("Нет сети")) : resolve()), ms),
    );

/** The app, which tells whether the splash still covers it. */
function Probe() {
  return <p>{useSplashCovers() ? "Приложение под заставкой" : "Приложение"}</p>;
}

describe("AnimatedSplash", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Frame by frame: React renders what a frame started once its act is over.
  const advance = async (ms: number) => {
    // Each step has an act of its own because the next frame is requested in a layout effect,
    // which runs once React has committed. One long advance could use up the time before that
    // request was made. The last step is shorter, as in 2999 = 187 × 16 + 7, so the total stays
    // exact.
    for (let left = ms; left > 0; left -= 16) {
      const step = Math.min(16, left);
      await act(async () => void (await vi.advanceTimersByTimeAsync(step)));
    }
  };
  // A couple of frames: the app is painted beneath the splash before the splash goes.
  const frames = 100;
  // A string query matches the whole text, so this does not find the probe while it still says it
  // is covered.
  const app = () => screen.queryByText("Приложение");
  const beneath = () => screen.queryByText("Приложение под заставкой");
  const splash = () => screen.queryByTestId("splash");

  it.each([
    ["work of 1 s keeps it 3 s in all", 1000, 3000],
    ["work of 4 s keeps it about 4 s, with no added wait", 4000, 4000],
    ["work that ends at once keeps it the full 3 s", 0, 3000],
  ])("%s", async (_, workMs, shownMs) => {
    const work = vi.fn(after(workMs));
    render(
      <StrictMode>
        <AnimatedSplash work={work}>
          <Probe />
        </AnimatedSplash>
      </StrictMode>,
    );
    expect(splash()).toBeInTheDocument();
    // One millisecond before the expected end the splash must still stand; the extra frames
    // afterwards let the app be laid out and painted before the splash goes.
    await advance(shownMs - 1);
    expect(splash()).toBeInTheDocument();
    expect(app()).toBeNull();
    await advance(frames);
    expect(app()).toBeInTheDocument();
    expect(splash()).toBeNull();
    expect(app()!.closest("[inert]")).toBeNull();
    // Strict mode runs the mount effect twice in development, and the run kept in a ref is what
    // holds the work to one call.
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("builds the app beneath the splash once the work is over, out of reach until the splash goes", async () => {
    render(
      <AnimatedSplash work={after(1000)}>
        <Probe />
      </AnimatedSplash>,
    );
    expect(beneath()).toBeNull();
    await advance(1000 + frames);
    expect(beneath()).toBeInTheDocument();
    // Two separate guards: `inert` lasts until the splash goes, while `data-beneath` is dropped a
    // frame sooner, when the app is to be painted under it.
    expect(beneath()!.closest("[inert]")).not.toBeNull();
    expect(beneath()!.closest("[data-beneath]")).not.toBeNull();
    expect(splash()).toBeInTheDocument();
    await advance(2000);
    expect(app()).toBeInTheDocument();
    expect(splash()).toBeNull();
  });

  it("ends at once when the work fails, and shows the app all the same", async () => {
    render(
      <AnimatedSplash work={after(500, true)}>
        <Probe />
      </AnimatedSplash>,
    );
    // 600 ms in all is far below the 3000 ms minimum, so a failure must cut the wait short and not
    // merely be tolerated.
    await advance(500 + frames);
    expect(app()).toBeInTheDocument();
    expect(splash()).toBeNull();
  });

  it("keeps the app and never starts the work again when it rebuilds", async () => {
    const work = vi.fn(after(0));
    const { rerender } = render(
      <AnimatedSplash work={work}>
        <Probe />
      </AnimatedSplash>,
    );
    await advance(3000 + frames);
    // The same component instance stays mounted, so its state still says the splash is over, and
    // its mount effect does not run again.
    rerender(
      <AnimatedSplash work={work}>
        <Probe />
      </AnimatedSplash>,
    );
    expect(app()).toBeInTheDocument();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
