/*
 * Checks the timer against a hand-driven clock, so that progress and completion follow from exact
 * amounts of time. The tests start, stop, resume and reset it between advances, then read its
 * value, its observable run and the number of completions.
 */
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { FakeFrameClock } from "./fake_frame_clock";
import { ProgressTimer } from "./progress_timer";

function timer(duration = 1000) {
  const clock = new FakeFrameClock();
  const made = new ProgressTimer(duration, clock);
  let completions = 0;
  made.onComplete = () => completions++;
  // The count is handed out as a function because a destructured number would stay at 0.
  return { clock, timer: made, completions: () => completions };
}

describe("ProgressTimer", () => {
  it("runs from 0 to 1 over its duration and completes once", () => {
    const { clock, timer: t, completions } = timer();
    t.start();
    clock.advance(496);
    expect(t.value).toBeCloseTo(0.496, 2);
    // 496 + 600 passes the 1000 ms timeout, which leaves the value at exactly 1; the 2000 ms after
    // that would show a second completion.
    clock.advance(600);
    expect(t.value).toBe(1);
    expect(t.isRunning).toBe(false);
    clock.advance(2000);
    expect(completions()).toBe(1);
  });

  it("stops where it stands and runs on from there", () => {
    const { clock, timer: t, completions } = timer();
    t.start();
    clock.advance(304);
    t.stop();
    const held = t.value;
    clock.advance(5000);
    expect(t.value).toBe(held);
    t.resume();
    // Stopped at about 0.304, the run has some 696 ms left, so 600 falls short and 200 more
    // completes it.
    clock.advance(600);
    expect(completions()).toBe(0);
    clock.advance(200);
    expect(completions()).toBe(1);
  });

  it("starts again from 0, and a reset stops it at 0", () => {
    const { clock, timer: t } = timer();
    t.start();
    clock.advance(800);
    // Starting anew must clear the first run's timeout, which would otherwise fire 200 ms later
    // and put the value at 1 instead of about 0.4.
    t.start();
    expect(t.value).toBe(0);
    clock.advance(400);
    expect(t.value).toBeCloseTo(0.4, 1);
    t.reset();
    clock.advance(400);
    expect(t.value).toBe(0);
    expect(t.isRunning).toBe(false);
  });

  it("does not run on after it has completed", () => {
    const { clock, timer: t, completions } = timer();
    t.start();
    clock.advance(1200);
    t.resume();
    clock.advance(1200);
    expect(completions()).toBe(1);
  });

  it("asks for no frames and tells its observers only when it starts, stops or completes", () => {
    const { clock, timer: t, completions } = timer();
    const frames = vi.spyOn(clock, "request");
    const seen: [number, boolean][] = [];
    // The reaction does not report the run present when it is set up, so the first entry is the
    // start. Resuming gives a second entry at 40 because the run is a new object.
    const stopWatching = reaction(
      () => t.run,
      (run) => seen.push([Math.round(run.from * 100), run.running]),
    );
    t.start();
    clock.advance(400);
    t.stop();
    clock.advance(400);
    t.resume();
    clock.advance(700);
    stopWatching();
    expect(frames).not.toHaveBeenCalled();
    expect(seen).toEqual([
      [0, true],
      [40, false],
      [40, true],
      [100, false],
    ]);
    expect(completions()).toBe(1);
  });

  it("keeps a run's pace when the length changes, and takes the new one from the next run", () => {
    const { clock, timer: t, completions } = timer(1000);
    t.start();
    // The timeout and the run's own duration were fixed at 1000 on starting, so this run still
    // ends by 1010 ms; the next takes 2000, and 1000 ms brings it to half.
    t.setDuration(2000);
    clock.advance(1010);
    expect(completions()).toBe(1);
    t.start();
    clock.advance(1000);
    expect(t.value).toBeCloseTo(0.5, 2);
  });
});
