/*
 * Tests the duration text on its own, then the lessons page with a real store over a stubbed
 * service. The page tests follow a loaded list to the launcher, and a failed load through its
 * retry.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StoreLocatorProvider } from "tarvik_state";
import { FakeUrlLauncher } from "@/platform/url_launcher";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { Lesson } from "../../model/lesson";
import type { LessonsService } from "../../services/lessons_service";
import { LessonsPage } from "./lessons_page";
import { LessonsStore } from "./lessons_store";
import { durationText } from "./widgets/duration_tag";

describe("durationText", () => {
  // Part seconds are dropped (45,999 ms reads 45 s) and hours run past two digits; 3,723,000 ms is
  // 3,600 + 120 + 3 seconds, so 01:02:03.
  it.each([
    [330_000, "00:05:30"],
    [0, "00:00:00"],
    [45_999, "00:00:45"],
    [3_723_000, "01:02:03"],
    [36_000_000, "10:00:00"],
    [360_000_000, "100:00:00"],
  ])("%d ms reads %s", (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

const lesson: Lesson = {
  name: "Как подобрать сыворотку",
  image: "https://cdn/lesson.svg",
  description: "Косметолог объясняет, какие активы нужны коже.",
  videoUrl: "https://video.example/syvorotka",
  duration: 330_000,
};

/**
 * Each `getLessons` call takes the next answer, so a test must supply as many answers as the page
 * makes loads.
 */
function showWith(answers: (() => Promise<Lesson[]>)[]) {
  const service = { getLessons: () => answers.shift()!() } as unknown as LessonsService;
  const launcher = new FakeUrlLauncher();
  render(
    <StoreLocatorProvider locate={() => new LessonsStore(service) as never}>
      <ViewScope>
        <LessonsPage launcher={launcher} />
      </ViewScope>
    </StoreLocatorProvider>,
  );
  return launcher;
}

describe("LessonsPage", () => {
  it("lists the lessons, and a tap on a card or its link hands the video to the launcher", async () => {
    const launcher = showWith([async () => [lesson]]);
    expect(await screen.findByText("Как подобрать сыворотку")).toBeInTheDocument();
    expect(screen.getByText("00:05:30")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Смотреть видео" }));
    fireEvent.click(screen.getByText(lesson.description));
    // Exactly two entries: a click on the button inside the card must not launch the video a
    // second time.
    expect(launcher.launched).toEqual([lesson.videoUrl, lesson.videoUrl]);
  });

  it("shows the error block after a failure, and its retry asks again", async () => {
    // The first load rejects and the retry gets the lesson, so the list can only come from a
    // second request.
    showWith([async () => Promise.reject(new Error("offline")), async () => [lesson]]);
    const retry = await screen.findByRole("button", { name: "Попробовать ещё раз" });
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText("Как подобрать сыворотку")).toBeInTheDocument();
  });
});
