/*
 * Renders the blocks with Testing Library and checks what a shopper would see or press. The page
 * observer tests drive a store whose work is a promise the test itself settles, so that the busy,
 * failed and ready states can be looked at one after another. The remaining tests pass in props or
 * numbers and read back the text, the inline style or the computed share.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BaseStore } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { ViewScope } from "../testing/view_scope";
import { Badge } from "./badge";
import { progressShare } from "./gradient_progress";
import { InfoBlock } from "./info_block";
import { PageStoreObserver } from "./page_observer";
import { Shield } from "./shield";

/**
 * Passes a test's own work to the inherited `run`, so that the observer can be shown a load which
 * ends when and how the test decides.
 */
class PageStore extends BaseStore {
  load(work: () => Promise<unknown>) {
    return this.run(work);
  }
}

/**
 * A promise together with the function that ends it: `settle()` resolves, `settle(true)` rejects.
 */
function deferred() {
  // Assigned inside the executor, which a Promise runs synchronously, so it is set before the
  // return; the `!` tells the compiler as much.
  let settle!: (fail?: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error("Сеть недоступна")) : resolve());
  });
  return { promise, settle };
}

describe("PageStoreObserver", () => {
  it("switches from the spinner to the error block, and through a retry to the content", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const store = new PageStore();
    let load = deferred();
    // A promise settles only once, so a retry needs a new one. Reassigning `load` makes the later
    // `load.settle()` end the second attempt, not the failed first.
    const onRetry = vi.fn(() => {
      load = deferred();
      void store.load(() => load.promise);
    });
    render(
      <ViewScope>
        <PageStoreObserver store={store} onRetry={onRetry} builder={() => <p>Каталог</p>} />
      </ViewScope>,
    );
    act(() => void store.load(() => load.promise));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Каталог")).toBeNull();

    // The awaited `act` lets the rejection pass through the store and the page render again before
    // the checks below.
    await act(async () => load.settle(true));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Что-то пошло не так")).toBeInTheDocument();
    // The message of the thrown error must stay off the page, which shows the block's fixed texts
    // instead.
    expect(screen.queryByText("Сеть недоступна")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Попробовать ещё раз" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => load.settle());
    expect(screen.getByText("Каталог")).toBeInTheDocument();
  });

  it("gives the error block a button that does nothing when no retry is given", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const store = new PageStore();
    // The load has failed before the first render. The await also requires that `load` does not
    // pass the rejection on, or the test would end here.
    await store.load(() => Promise.reject(new Error("x")));
    render(
      <ViewScope>
        <PageStoreObserver store={store} builder={() => <p>Каталог</p>} />
      </ViewScope>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Попробовать ещё раз" }));
    expect(screen.getByText("Что-то пошло не так")).toBeInTheDocument();
  });
});

describe("InfoBlock", () => {
  it("without icon, subtitle and description shows the title and the button only", async () => {
    const onPressed = vi.fn();
    const { container } = render(
      <ViewScope>
        <InfoBlock title="Корзина пуста" buttonText="В каталог" primary onPressed={onPressed} />
      </ViewScope>,
    );
    const block = container.firstElementChild as HTMLElement;
    // The optional texts are `p` elements and the icon is an `svg`, so no match proves that all
    // three are absent.
    expect(block.querySelectorAll("svg, p")).toHaveLength(0);
    expect(screen.getByRole("heading", { name: "Корзина пуста" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "В каталог" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("dresses the button in the primary or the secondary large theme", () => {
    render(
      <ViewScope>
        <InfoBlock title="А" buttonText="Главная" primary onPressed={() => {}} />
        <InfoBlock title="Б" buttonText="Другая" primary={false} onPressed={() => {}} />
      </ViewScope>,
    );
    // Read from the element's inline style, so the theme's background has to arrive there and not
    // through a class.
    expect(screen.getByRole("button", { name: "Главная" }).style.background).toBe(
      "rgb(62, 62, 60)",
    );
    expect(screen.getByRole("button", { name: "Другая" }).style.background).toBe(
      "rgba(0, 0, 0, 0.05)",
    );
  });
});

describe("Badge", () => {
  it.each([
    [0, null],
    [-1, null],
    [3, "3"],
    [12, "12"],
  ])("with count %i shows %j over the child", (count, text) => {
    render(
      <Badge count={count} offset={{ right: -6, top: -4 }}>
        <span>Корзина</span>
      </Badge>,
    );
    expect(screen.getByText("Корзина")).toBeInTheDocument();
    // A missing badge gives undefined, which `?? null` turns into the null of the rows for 0 and
    // -1.
    expect(screen.queryByTestId("badge")?.textContent ?? null).toBe(text);
  });
});

describe("small labels and bars", () => {
  it("writes a tag's name in capital letters", () => {
    render(<Shield text="новинка" />);
    expect(screen.getByText("НОВИНКА")).toBeInTheDocument();
  });

  // The percentage is cut, not rounded, and then held to the range: 0.999 becomes 99.9 and so 99,
  // 1.5 becomes 150 and so 100. NaN is not finite and gives 0.
  it.each([
    [0, 0],
    [1, 100],
    [0.555, 55],
    [0.999, 99],
    [-0.5, 0],
    [1.5, 100],
    [Number.NaN, 0],
  ])("fills %d of the progress bar as %i shares of 100", (value, share) => {
    expect(progressShare(value)).toBe(share);
  });
});
