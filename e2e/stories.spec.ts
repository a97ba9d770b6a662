/*
 * Plays the stories viewer on a page whose clock the tests control. Before each test the clock is
 * installed and paused, the gallery is opened and its fonts are awaited; a test then moves time by
 * exact amounts, or resumes it when exact steps no longer matter. Taps are given as fractions of
 * the width, because the side of the screen decides between going back and going on. The viewer's
 * state is read from accessible names and progress values.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

const start = new Date("2026-03-10T10:00:00");
const viewer = (page: Page) => page.getByRole("dialog", { name: "Истории" });
const progress = (page: Page) => viewer(page).getByRole("group", { name: /^История/ });
/**
 * Takes the story's number from the group's label: "История 2 из 2" gives 2, so index 1 and the
 * second bar. A label without a number falls back to the first bar. The label is read once, so
 * call this again after the story has changed.
 */
const currentBar = async (page: Page) => {
  const name = (await progress(page).getAttribute("aria-label")) ?? "";
  const index = Number(/История (\d+)/.exec(name)?.[1] ?? 1) - 1;
  return progress(page).getByRole("progressbar").nth(index);
};

/** A tap at a fraction of the screen's width, halfway down. */
async function tapAt(page: Page, fraction: number) {
  // The size is null when the page has no fixed viewport, so these taps need one. At a width of
  // 400, a fraction of 0.9 lands at x = 360 and 0.1 at x = 40.
  const { width, height } = page.viewportSize()!;
  await page.touchscreen.tap(Math.round(width * fraction), Math.round(height / 2));
}

async function open(page: Page, name: string) {
  await page.getByRole("button", { name }).click();
  await expect(viewer(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The clock must be installed before the navigation, so that the page's own timers are created
  // under it. It is then paused one second past the start, and stories advance only when a test
  // moves time.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto("/__dev/dev/gallery.html#stories");
  await page.evaluate(() => document.fonts.ready);
});

test("the viewer opens at the tapped collection, plays its picture and its video, then moves on and closes after the last", async ({
  page,
}) => {
  await open(page, "Вечерний ритуал");
  await expect(viewer(page).getByText("Вечерний ритуал")).toBeVisible();
  await expect(progress(page)).toHaveAccessibleName("История 1 из 2");
  await page.clock.runFor(2500);
  // Half of a picture's five seconds has been run, so the bar should stand near 50; 40 to 59 is
  // accepted to leave room for the time spent opening.
  await expect(await currentBar(page)).toHaveAttribute("aria-valuenow", /^(4\d|5\d)$/);
  await snap(page, "stories-picture");

  // The right third: the next story, a video whose own length (3 s) sets the bar's pace.
  await tapAt(page, 0.9);
  await expect(progress(page)).toHaveAccessibleName("История 2 из 2");
  await expect(viewer(page).getByTestId("story-video")).toBeVisible();
  expect(
    await viewer(page)
      .locator("video")
      .evaluate((video: HTMLVideoElement) => video.duration),
  ).toBe(3);
  // Half of the video's 3 s, so the same range around 50 applies.
  await page.clock.runFor(1500);
  await expect(await currentBar(page)).toHaveAttribute("aria-valuenow", /^(4\d|5\d)$/);
  await snap(page, "stories-video");

  // The video ends: the next collection, which has no products and is the last.
  await page.clock.runFor(1600);
  // 1500 and 1600 ms make 3100, just past the video's end; these 400 ms leave time for the change
  // of collection.
  await page.clock.runFor(400);
  await expect(viewer(page).getByText("Увлажнение")).toBeVisible();
  await expect(viewer(page).getByRole("button", { name: /Смотреть товары/ })).toHaveCount(0);
  // Slightly more than the five seconds of the last picture, after which there is nothing left to
  // show.
  await page.clock.runFor(5100);
  await expect(viewer(page)).toBeHidden();
});

test("the left third of the first story of the first collection closes the viewer, and so does the close button", async ({
  page,
}) => {
  await open(page, "Летний уход");
  await tapAt(page, 0.1);
  await expect(viewer(page)).toBeHidden();
  await open(page, "Летний уход");
  await viewer(page).getByRole("button", { name: "Закрыть" }).click();
  await expect(viewer(page)).toBeHidden();
});

test("a swipe past the first collection closes the viewer; the products button opens the collection's products", async ({
  page,
}) => {
  await open(page, "Летний уход");
  // Nothing below steps the time by hand, so the clock is left running.
  await page.clock.resume();
  await expectAccessible(page, ["main > header"]);
  // Playwright's touchscreen only taps, so the swipe is sent as raw touch events over the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 60, y }] });
  // Seven moves to the right, from x = 80 to 320 after the touch at 60. That direction asks for
  // the previous collection, and the first one has none.
  for (let x = 80; x <= 320; x += 40) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // The end of a touch is sent with an empty list, since no finger remains on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await expect(viewer(page)).toBeHidden();

  await open(page, "Летний уход");
  await viewer(page)
    .getByRole("button", { name: /Смотреть товары из подборки/ })
    .click();
  await expect(viewer(page)).toBeHidden();
  await expect(page.getByText("Откроются товары подборки «Летний уход»")).toBeVisible();
});

test("a video story plays with its sound, opened by a tap", async ({ page }) => {
  await open(page, "Вечерний ритуал");
  await tapAt(page, 0.9);
  const video = viewer(page).locator("video");
  await expect(video).toBeAttached();
  // Polled, because playback begins some time after the element is attached.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && !v.muted))
    .toBe(true);
  await expect(viewer(page).getByRole("button", { name: "Включить звук" })).toHaveCount(0);
});

test("where the web view refuses sound, a video story starts muted and the sound button gives it its sound", async ({
  page,
}) => {
  // A web view that plays a video with sound only on a tap of its own.
  await page.addInitScript(() => {
    // The real method is kept, so that muted playback still works; only calls with sound are
    // rejected, with the error browsers use for refused autoplay.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted) return Promise.reject(new DOMException("needs a tap", "NotAllowedError"));
      return play.call(this);
    };
  });
  // An init script runs only on later loads, and the page was already opened before the test, so
  // it has to be loaded again.
  await page.reload();
  await open(page, "Вечерний ритуал");
  await tapAt(page, 0.9);
  const video = viewer(page).locator("video");
  const sound = viewer(page).getByRole("button", { name: "Включить звук" });
  await expect(sound).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted)).toBe(true);
  await snap(page, "stories-video-muted");
  await sound.tap();
  await expect(sound).toHaveCount(0);
  // The replaced method still rejects calls with sound, so turning the sound on has to leave the
  // running video playing.
  expect(await video.evaluate((v: HTMLVideoElement) => !v.paused && !v.muted)).toBe(true);
  // The tap on the button was no tap of the story: it stays the second one.
  await expect(progress(page)).toHaveAccessibleName("История 2 из 2");
  await page.clock.resume();
  await expectAccessible(page, ["main > header"]);
});
