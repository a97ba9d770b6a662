/*
 * Opens the video lessons through a link into the profile tab, then checks the list, the video
 * behind a tap and the recovery from a failed load. Both tests start with openLessons, which
 * triggers the load, so a fault must be set before it is called.
 */
import type { Page } from "@playwright/test";
import { enterTabs, openLink, shown } from "./app_helpers";
import { expectAccessible } from "./axe";
import { Backend, expect, snap, test } from "./fixtures";

/** Opens the lessons in the profile tab by a link. */
async function openLessons(page: Page) {
  await enterTabs(page, "/__dev/dev/app.html");
  await openLink(page, "/root/profile/lessons-route");
}

test.afterEach(async ({ request }) => {
  await new Backend(request).clearFaults();
});

test("the lessons page lists the lessons with their lengths, and a tap opens the video", async ({
  page,
}) => {
  await openLessons(page);
  const lessons = shown(page, "LessonsRoute");
  await expect(lessons.getByRole("heading", { name: "Видеоуроки" }).first()).toBeVisible();
  const first = lessons.getByRole("article", { name: "Как подобрать сыворотку" });
  await expect(first).toBeVisible();
  await expect(first.getByText("00:05:30")).toBeVisible();
  await expect(lessons.getByText("01:02:03")).toBeVisible();
  // A font arriving late would change the text between runs of the screenshot.
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "lessons");
  await expectAccessible(page);

  // Listening begins before the tap, so the popup cannot open unnoticed.
  const popup = page.waitForEvent("popup");
  await first.getByRole("button", { name: "Смотреть видео" }).click();
  // Only the path is compared, which keeps the check independent of the host and port.
  expect(new URL((await popup).url()).pathname).toBe("/static/content/video/story.webm");
  await expect(first).toBeVisible();
});

test("a failed load shows the error block, and its retry brings the lessons", async ({
  page,
  request,
}) => {
  // Just the first request fails, so the retry below succeeds without the fault being cleared.
  await new Backend(request).fault({ path: "/v1/content/videotutorials", status: 503, times: 1 });
  await openLessons(page);
  const lessons = shown(page, "LessonsRoute");
  await expect(lessons.getByText("Что-то пошло не так")).toBeVisible();
  await lessons.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await expect(lessons.getByRole("article", { name: "Маска за пять минут" })).toBeVisible();
});
