import { describe, expect, it } from "vitest";
import { FakeFrameClock } from "./fake_frame_clock";
import { ProgressTimer } from "./progress_timer";

function timer(duration = 1000) {
  const clock = new FakeFrameClock();
  const made = new ProgressTimer(duration, clock);
  let completions = 0;
  made.onComplete = () => completions++;
  return { clock, timer: made, completions: () => completions };
}

describe("ProgressTimer", () => {
  it("runs from 0 to 1 over its duration and completes once", () => {
    const { clock, timer: t, completions } = timer();
    t.start();
    clock.advance(496);
    expect(t.value).toBeCloseTo(0.496, 2);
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
    clock.advance(600);
    expect(completions()).toBe(0);
    clock.advance(200);
    expect(completions()).toBe(1);
  });

  it("starts again from 0, and a reset stops it at 0", () => {
    const { clock, timer: t } = timer();
    t.start();
    clock.advance(800);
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
});
