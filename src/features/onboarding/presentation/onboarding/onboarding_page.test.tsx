/*
 * Drives the onboarding page through its real pager: tests set the row's scroll offset, fire a
 * scroll event and read the result from the indicator, the skip button and the offset itself. The
 * row's width is supplied by hand, because the pager divides the offset by it to get a position in
 * slides. Moves started by a button run on real animation frames, so tests wait for them to end
 * before checking.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TranslationsScope } from "@/l10n";
import { AppTranslations } from "@/l10n/app_translations";
import { OnboardingPage } from "./onboarding_page";

const WIDTH = 392;

function renderPage(width = WIDTH, onDone = vi.fn<() => void | Promise<unknown>>()) {
  render(
    <TranslationsScope translations={AppTranslations.current}>
      <OnboardingPage onDone={onDone} />
    </TranslationsScope>,
  );
  const slides = screen.getByTestId("onboarding-slides");
  // The browser rounds clientWidth; the exact width is the layout box's.
  Object.defineProperty(slides, "clientWidth", { value: Math.round(width) });
  // The pager reads this width first and takes `clientWidth` only when it is zero; with both at
  // zero every position would read as 0.
  slides.getBoundingClientRect = () => ({ width }) as DOMRect;
  // Positions are scaled by the default `WIDTH`, not by `width`, so a test with another width must
  // set the offset itself.
  const scrollTo = (position: number) =>
    act(() => {
      slides.scrollLeft = position * WIDTH;
      fireEvent.scroll(slides);
    });
  const indicator = () => Number(screen.getByRole("img").getAttribute("data-index"));
  const skip = () => screen.queryByRole("button", { name: "Пропустить" });
  return { onDone, slides, scrollTo, indicator, skip };
}

// Runs the slide animation to its end, one frame after another.
async function finishAnimation(slides: HTMLElement) {
  // The pager sets snapping to "none" for as long as a move runs, which makes it the sign to wait
  // on. Forty waits of 16 ms give at least 640 ms for a 300 ms move, and the limit keeps a stuck
  // move from hanging the test. With no move started the loop ends at once.
  for (let frame = 0; frame < 40 && slides.style.scrollSnapType === "none"; frame++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 16)));
  }
  fireEvent.scroll(slides);
}

describe("OnboardingPage", () => {
  it("shows the four slides with their texts", () => {
    renderPage();
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "Натуральная косметика\nв Velmora",
      "Покупайте то,\nчто подходит именно вам",
      "Косметика Velmora\nне тестируется на животных",
      "Регистрируйтесь и получайте персональные скидки",
    ]);
  });

  // The next slide is counted from the truncated position: at 1.6 the current index is 1, so the
  // target is 2, at 2 * 392 = 784 px.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [1.6, 2],
  ])("«Далее» at position %s moves to slide %s", async (position, target) => {
    const { slides, scrollTo, onDone } = renderPage();
    scrollTo(position);
    await userEvent.click(screen.getByRole("button", { name: "Далее" }));
    await finishAnimation(slides);
    expect(slides.scrollLeft).toBe(target * WIDTH);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("«Далее» on the last slide runs onDone each time and keeps the page", async () => {
    const { scrollTo, onDone } = renderPage();
    scrollTo(3);
    const next = screen.getByRole("button", { name: "Далее" });
    await userEvent.click(next);
    // `onDone` gives no promise here, so the busy state clears by itself and the second click is
    // taken too.
    await userEvent.click(next);
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("onboarding-slides")).toBeInTheDocument();
  });

  it("«Пропустить» runs onDone", async () => {
    const { skip, onDone } = renderPage();
    await userEvent.click(skip()!);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Пропустить", 0],
    ["Далее", 3],
  ])("«%s» shows it is busy while the city is found, taking no second tap", async (name, at) => {
    // Set when `onDone` runs; calling it settles the promise, so the test decides how long the
    // button stays busy.
    let found!: () => void;
    const onDone = vi.fn(() => new Promise<void>((resolve) => (found = resolve)));
    const { scrollTo } = renderPage(WIDTH, onDone);
    scrollTo(at);
    const button = screen.getByRole("button", { name });
    await userEvent.click(button);
    expect(button).toHaveAttribute("aria-busy", "true");
    await userEvent.click(button);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The busy state is cleared in promise callbacks, so the async `act` lets them and the new
    // render finish before the check.
    await act(async () => found());
    expect(button).not.toHaveAttribute("aria-busy");
  });

  // Position 2.99 is 3.92 px short of slide 3, outside the one-pixel tolerance, so it stays
  // fractional and the button remains.
  it.each([
    [0, true],
    [2.5, true],
    [2.99, true],
    [3, false],
  ])("at position %s the skip button shows: %s", (position, shown) => {
    const { scrollTo, skip } = renderPage();
    scrollTo(position);
    expect(skip() !== null).toBe(shown);
  });

  // The index is cut down, not rounded: 0.95 is still slide 0.
  it.each([
    [0, 0],
    [0.95, 0],
    [1, 1],
    [1.4, 1],
    [3, 3],
  ])("at position %s the indicator marks slide index %s", (position, index) => {
    const { scrollTo, indicator } = renderPage();
    scrollTo(position);
    expect(indicator()).toBe(index);
  });

  // The row may be a fractional width wide, and the browser rounds offsets to device pixels.
  it.each([
    [391.6, 1, 1],
    [391.6, 1, 3],
    [393, 2.75, 3],
    [411.43, 1.75, 2],
    [360.5, 3, 3],
    [392.4, 1.5, 1],
  ])("at width %s and pixel ratio %s slide %s reads as itself", async (width, ratio, slide) => {
    const { slides, indicator, skip, onDone } = renderPage(width);
    act(() => {
      // Imitates an offset rounded to device pixels. At width 393 and ratio 2.75, slide 3 starts
      // at 1179 px but the row rests at 3242 / 2.75 = 1178.91, which would truncate to slide 2
      // without the pager's tolerance.
      slides.scrollLeft = Math.round(slide * width * ratio) / ratio;
      fireEvent.scroll(slides);
    });
    expect(indicator()).toBe(slide);
    expect(skip() !== null).toBe(slide !== 3);
    await userEvent.click(screen.getByRole("button", { name: "Далее" }));
    await finishAnimation(slides);
    if (slide === 3) expect(onDone).toHaveBeenCalledTimes(1);
    else expect(slides.scrollLeft).toBeCloseTo((slide + 1) * width, 5);
  });
});
