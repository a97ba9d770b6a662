import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedSplash } from "./animated_splash";

const after =
  (ms: number, fail = false) =>
  () =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error("Нет сети")) : resolve()), ms),
    );

describe("AnimatedSplash", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  const app = () => screen.queryByText("Приложение");

  it.each([
    ["work of 1 s keeps it 3 s in all", 1000, 3000],
    ["work of 4 s keeps it about 4 s, with no added wait", 4000, 4000],
    ["work that ends at once keeps it the full 3 s", 0, 3000],
  ])("%s", async (_, workMs, shownMs) => {
    const work = vi.fn(after(workMs));
    render(
      <StrictMode>
        <AnimatedSplash work={work}>
          <p>Приложение</p>
        </AnimatedSplash>
      </StrictMode>,
    );
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    await advance(shownMs - 1);
    expect(app()).toBeNull();
    await advance(1);
    expect(app()).toBeInTheDocument();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("ends at once when the work fails, and shows the app all the same", async () => {
    render(
      <AnimatedSplash work={after(500, true)}>
        <p>Приложение</p>
      </AnimatedSplash>,
    );
    await advance(500);
    expect(app()).toBeInTheDocument();
  });

  it("keeps the app and never starts the work again when it rebuilds", async () => {
    const work = vi.fn(after(0));
    const { rerender } = render(
      <AnimatedSplash work={work}>
        <p>Приложение</p>
      </AnimatedSplash>,
    );
    await advance(3000);
    rerender(
      <AnimatedSplash work={work}>
        <p>Приложение</p>
      </AnimatedSplash>,
    );
    expect(app()).toBeInTheDocument();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
