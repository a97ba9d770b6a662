/*
 * Drives the carousel and its pager motion on a fake clock and checks when slides start, which
 * pages become current and how far the timer has run. In `carouselOver` the two are joined as in
 * the app: the carousel asks the motion to slide, and the motion reports the pages it passes back
 * to the carousel. Later groups test the motion alone, the rounding of a drag to a page, and a
 * carousel whose pager merely records. Time moves by `advance` alone, so the sums of the steps
 * decide each result.
 */
import { describe, expect, it } from "vitest";
import { AutoCarousel } from "./auto_carousel";
import { Easings } from "./easing";
import { FakeFrameClock } from "./fake_frame_clock";
import { PagerMotion, settlePage, type Glide } from "./pager_motion";

/**
 * A carousel over a real pager motion on one fake clock, recording the pages it reports; with
 * `glide`, the view animates slides by itself and records them.
 */
function carouselOver(count: number, endless: boolean, glide: boolean) {
  const clock = new FakeFrameClock();
  // An endless pager starts a hundred rounds in, which leaves pages to swipe back to and still
  // shows the first one: with 3 pages it starts at 300, and 300 % 3 is 0.
  const start = endless ? count * 100 : 0;
  const made = new AutoCarousel(start, count, endless, clock);
  const motion = new PagerMotion(start, { min: 0, max: endless ? 1e9 : count - 1 }, clock);
  const slides: [number, number, unknown][] = [];
  const reported: number[] = [];
  const glides: (Glide | undefined)[] = [];
  motion.listen(
    () => undefined,
    (page) => {
      // Recorded before the carousel sees it, so the list also holds pages the carousel ignores
      // because they are already current.
      reported.push(page);
      made.onPageChanged(page);
    },
    glide ? (move) => glides.push(move) : undefined,
  );
  made.attach({
    animateTo: (page, ms, easing) => {
      slides.push([page, ms, easing]);
      motion.animateTo(page, ms, easing);
    },
    jumpTo: (page) => motion.moveTo(page),
  });
  return { clock, carousel: made, motion, slides, reported, glides };
}

// Both ways of sliding run the same tests, so timings and reported pages must not depend on who
// draws the slide.
describe.each([
  ["frame by frame", false],
  ["sliding on the compositor", true],
])("AutoCarousel, %s", (_mode, glide) => {
  const carousel = (count: number, endless: boolean) => carouselOver(count, endless, glide);

  it("slides to the next page after 8 s in 400 ms, easing in and out, with a fresh period", () => {
    const { clock, carousel: c, motion, slides } = carousel(3, true);
    expect(c.page).toBe(300);
    // Stops 10 ms short of the 8000 ms period; the next step crosses it.
    clock.advance(7990);
    expect(slides).toEqual([]);
    clock.advance(20);
    expect(slides).toEqual([[301, 400, Easings.easeInOut]]);
    expect(c.page).toBe(301);
    clock.advance(200);
    // Half of the 400 ms has passed and the curve is symmetric, so the slide is near 300.5; the
    // margins allow for whole frames.
    expect(motion.position).toBeGreaterThan(300.3);
    expect(motion.position).toBeLessThan(300.7);
    clock.advance(220);
    expect(motion.position).toBe(301);
    // The new period began as the slide did, so some 420 to 430 ms of 8000 have run, about 0.053.
    expect(c.timer.value).toBeGreaterThan(0.04);
    expect(c.timer.value).toBeLessThan(0.07);
  });

  it("three banners: a swipe back shows the third, with a fresh period; after 8 s the first", () => {
    const { clock, carousel: c, motion } = carousel(3, true);
    clock.advance(3000);
    // 299.4 is nearest to 299, so that page becomes current before the swipe ends. Settling on 299
    // afterwards reports no new page and leaves the period running.
    motion.moveTo(299.4);
    expect(c.page).toBe(299);
    expect(299 % 3).toBe(2);
    expect(c.timer.value).toBe(0);
    motion.moveTo(299);
    clock.advance(8010);
    expect(c.page % 3).toBe(0);
  });

  it("holds the progress while pressed and runs on from there on release", () => {
    const { clock, carousel: c } = carousel(3, true);
    clock.advance(2000);
    c.press();
    const held = c.timer.value;
    clock.advance(20_000);
    expect(c.timer.value).toBe(held);
    expect(c.page).toBe(300);
    c.release();
    // The 2000 ms before the press count: with these 6010 the total is 8010, just past the period.
    clock.advance(6010);
    expect(c.page).toBe(301);
  });

  // Each row gives the steps that hold the timer and the step that lifts the last hold. In the
  // third row, coming back on the stage is not enough while the press lasts.
  it.each([
    ["off the stage", ["off"], ["on"]],
    ["pressed, then off the stage, released there", ["press", "off", "release"], ["on"]],
    ["off the stage, then pressed, back on it", ["off", "press", "on"], ["release"]],
  ])("holds the progress %s, and runs on from there once neither holds", (_, hold, free) => {
    const { clock, carousel: c, slides } = carousel(3, true);
    const act = (step: string) =>
      step === "press" ? c.press() : step === "release" ? c.release() : c.setOnStage(step === "on");
    clock.advance(2000);
    hold.forEach(act);
    const held = c.timer.value;
    clock.advance(20_000);
    expect([c.timer.value, c.page, slides]).toEqual([held, 300, []]);
    free.forEach(act);
    // 2000 + 5990 is 7990, still within the period; 20 more complete it.
    clock.advance(5990);
    expect(c.page).toBe(300);
    clock.advance(20);
    expect(c.page).toBe(301);
  });

  it("runs no timer without pages", () => {
    // With no pages the carousel does not start its timer, and neither a release nor a return to
    // the stage may resume it.
    const { clock, carousel: c, slides } = carousel(0, true);
    c.setOnStage(false);
    c.setOnStage(true);
    c.press();
    c.release();
    clock.advance(20_000);
    expect([c.timer.isRunning, c.timer.value, slides]).toEqual([false, 0, []]);
  });

  it("slides back from the last promotion across the others, each becoming current", () => {
    const { clock, carousel: c, motion, reported } = carousel(4, false);
    motion.moveTo(3);
    expect(c.page).toBe(3);
    // Emptied in place, because the listener goes on pushing into this same array.
    reported.length = 0;
    clock.advance(8010);
    // The target, (3 + 1) % 4 = 0, becomes current as the slide starts; the pages passed on the
    // way then replace it in turn.
    expect(c.page).toBe(0);
    clock.advance(200);
    // Halfway back the page passed is current and its period has just begun.
    expect(c.page).toBeGreaterThan(0);
    // Below 0.02 means under 160 ms of the period: passing a page restarted the timer during the
    // slide.
    expect(c.timer.value).toBeLessThan(0.02);
    clock.advance(250);
    expect(reported).toEqual([2, 1, 0]);
    expect(c.page).toBe(0);
    expect(motion.position).toBe(0);
  });

  it("with one promotion restarts the period and stays on its page", () => {
    const { clock, carousel: c, slides } = carousel(1, false);
    clock.advance(8010);
    // (0 + 1) % 1 is 0, so the slide goes from the page to itself.
    expect(slides).toEqual([[0, 400, Easings.easeInOut]]);
    expect(c.page).toBe(0);
    expect(c.timer.isRunning).toBe(true);
  });
});

describe("PagerMotion gliding", () => {
  function gliding() {
    const clock = new FakeFrameClock();
    const motion = new PagerMotion(0, { min: 0, max: 9 }, clock);
    const moves: number[] = [];
    const glides: (Glide | undefined)[] = [];
    motion.listen(
      (position) => moves.push(position),
      () => undefined,
      (move) => glides.push(move),
    );
    return { clock, motion, moves, glides };
  }

  it("hands the slide to the view and asks for no frames: only the page passed and the end", () => {
    const { clock, motion, moves, glides } = gliding();
    motion.animateTo(1, 400, Easings.easeInOut);
    expect(glides).toEqual([{ from: 0, to: 1, ms: 400, easing: Easings.easeInOut }]);
    clock.advance(399);
    // The one position so far is the page reported on passing halfway; the end reports 1 again and
    // clears the glide with `undefined`.
    expect(moves).toEqual([1]);
    expect(motion.isAnimating).toBe(true);
    clock.advance(1);
    expect([moves, glides.at(-1), motion.isAnimating]).toEqual([[1, 1], undefined, false]);
  });

  it("stopped halfway, stands where the slide had brought it", () => {
    const { clock, motion, moves, glides } = gliding();
    motion.animateTo(1, 400, Easings.linear);
    // On a linear curve 100 of 400 ms is a quarter of the way, before any page is passed, so the
    // stop gives the only position.
    clock.advance(100);
    motion.stop();
    expect(glides.at(-1)).toBeUndefined();
    expect(moves).toEqual([0.25]);
    clock.advance(1000);
    expect([motion.position, moves]).toEqual([0.25, [0.25]]);
  });

  it("without a curve CSS can draw, moves frame by frame", () => {
    const { clock, motion, moves, glides } = gliding();
    // A bare function has no `css` name, so no glide is handed over; 160 ms hold ten 16 ms frames.
    motion.animateTo(1, 160, (t) => t);
    clock.advance(160);
    expect(glides).toEqual([]);
    expect(moves.length).toBeGreaterThan(5);
  });
});

describe("settlePage", () => {
  // Columns are the starting page, the distance moved, the flick and the page expected; a negative
  // distance leads to the next page. Of a width of 392, 80 is just over a fifth and turns the
  // page, while 40 is about a tenth and does not. A flick of 0.6 turns it after only 20.
  it.each([
    ["a short move stays", 300, -40, 0, 300],
    ["a fifth of a page on", 300, -80, 0, 301],
    ["a fifth of a page back", 300, 80, 0, 299],
    ["a flick on", 300, -20, -0.6, 301],
    ["a flick back", 300, 20, 0.6, 299],
    ["from between pages, on", 2.5, -90, 0, 3],
  ])("%s", (_, start, moved, flick, page) => {
    expect(settlePage(start, moved, 392, flick)).toBe(page);
  });
});

describe("AutoCarousel held", () => {
  it.each([
    ["where the system asks for reduced motion", (c: AutoCarousel) => c, true],
    ["while the focus is within", (c: AutoCarousel) => (c.focusIn(), c), false],
  ])("never moves on by itself %s", (_, hold, still) => {
    const clock = new FakeFrameClock();
    const carousel = hold(new AutoCarousel(0, 3, false, clock, still));
    const slides: number[] = [];
    carousel.attach({ animateTo: (page) => slides.push(page), jumpTo: () => undefined });
    clock.advance(10_000);
    expect(slides).toEqual([]);
    expect(carousel.page).toBe(0);
    expect(carousel.timer.value).toBe(0);
  });

  it("runs on from where it was held once the focus leaves", () => {
    const clock = new FakeFrameClock();
    // `still` is given outright, so the result does not hang on the system's motion setting.
    const carousel = new AutoCarousel(0, 3, false, clock, false);
    const slides: number[] = [];
    carousel.attach({ animateTo: (page) => slides.push(page), jumpTo: () => undefined });
    clock.advance(4000);
    carousel.focusIn();
    clock.advance(20_000);
    expect(slides).toEqual([]);
    carousel.focusOut();
    // 4000 ms ran before the focus came, so 4100 more pass the period; the 20 000 ms held in
    // between do not count.
    clock.advance(4100);
    expect(slides).toEqual([1]);
  });
});
