/*
 * Checks the collapsing header, the count header and the list helpers, from plain arithmetic up to
 * mounted components. The geometry tests call pure functions with results worked out by hand; the
 * others render into the test's DOM and look at roles, texts and inline styles. The scroll tests
 * set positions themselves and send each scroll event, then count commits or reads of the scroll
 * position to catch needless work. Labels are matched in Russian, so a change of wording fails
 * these tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Intersections } from "@/test/intersections";
import { AppTextStyles, currentScale } from "../../theme";
import { ViewScope } from "../testing/view_scope";
import { CountHeader } from "./count_header";
import { headerExpandedHeight, headerFrame } from "./header_geometry";
import { ScrollArea } from "./scroll_area";
import { SliverCondition } from "./sliver_condition";
import { SliverHeader } from "./sliver_header";
import { SliverSeparatedChildListDelegate } from "./sliver_separated";

describe("SliverHeader geometry", () => {
  // The sums follow the formula's parts. The extra 16 comes only with a subtitle, 56 + 36 + 24 + 8
  // + 16 = 140, and a height given by the page wins over the sum: 240, not 100.
  it.each([
    ["one-line title, no subtitle", { titleHeight: 36, spacing: 8 }, 56 + 36 + 8],
    ["with a subtitle", { titleHeight: 36, subtitleHeight: 24, spacing: 8 }, 56 + 36 + 24 + 8 + 16],
    ["a wider spacing", { titleHeight: 72, spacing: 20 }, 56 + 72 + 20],
    ["a height of the page's own", { titleHeight: 36, spacing: 8, expandedHeight: 240 }, 240],
  ])("%s", (_, sizes, height) => {
    expect(headerExpandedHeight(sizes)).toBe(height);
  });

  // A header 100 high over a 56 bar, title 36: a range under 56, so the picture fades all along.
  it.each([
    [0, 100, 0, 1, true],
    [20, 80, 20 / 44, 24 / 44, true],
    [35, 65, 35 / 44, 9 / 44, true],
    [36, 64, 36 / 44, 8 / 44, false],
    [44, 56, 1, 0, false],
    [300, 56, 1, 0, false],
  ])("scrolled %i: extent %i", (scrolled, extent, collapse, opacity, largeTitle) => {
    // The range is 100 - 56 = 44. At 20 the extent is 80, so collapse is 1 - 24/44 = 20/44 and the
    // opacity is the rest, 24/44. At 36 the title is already gone, since its height must exceed
    // the scroll, though the bar still has 8 to lose.
    const frame = headerFrame(100, 56, scrolled, 36);
    expect(frame.extent).toBe(extent);
    expect(frame.collapse).toBeCloseTo(collapse);
    expect(frame.backgroundOpacity).toBeCloseTo(opacity);
    expect(frame.largeTitleVisible).toBe(largeTitle);
  });

  it("fades the picture only over the last 56 of a long collapse", () => {
    // Range 112: the fade starts half way.
    expect(headerFrame(168, 56, 56, 36).backgroundOpacity).toBeCloseTo(1);
    // The extent is 84, so collapse is 1 - 28/112 = 0.75: half way from the fade's start at 0.5 to
    // its end at 1.
    expect(headerFrame(168, 56, 84, 36).backgroundOpacity).toBeCloseTo(0.5);
    // With equal heights there is no range to divide by: the header counts as collapsed, yet keeps
    // its picture.
    expect(headerFrame(56, 56, 0, 36)).toMatchObject({ collapse: 1, backgroundOpacity: 1 });
  });

  it("writes title, subtitle and icons white on a light brightness; no collapsed bar when switched off", () => {
    render(
      <SliverHeader
        title="Бренды"
        subtitle="Все марки"
        brightness="light"
        showCollapsedTitle={false}
        actions={<button>Поиск</button>}
      />,
    );
    const header = screen.getByRole("banner");
    expect(header).toHaveStyle({ color: "#ffffff" });
    expect(screen.getByRole("heading", { name: "Бренды" })).toHaveAttribute("data-shown");
    expect(screen.getByText("Все марки")).toBeInTheDocument();
    // `textContent` joins neighbouring texts without a gap, so a second title right beside the
    // first would read as the doubled word.
    expect(header.textContent).not.toContain("БрендыБренды");
  });
});

describe("CountHeader", () => {
  function setUp() {
    const onClear = vi.fn();
    render(
      <ViewScope>
        <CountHeader
          count={3}
          onClear={onClear}
          confirmTitle="Очистить корзину?"
          confirmSubtitle="Товары будут удалены из корзины"
        />
      </ViewScope>,
    );
    return onClear;
  }

  it("shows the number of products and asks before clearing", async () => {
    const onClear = setUp();
    // Three takes the Russian plural form "товара", so this checks the plural rule as well as the
    // number.
    expect(screen.getByText("3 товара")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Очистить" }));
    const sheet = screen.getByRole("dialog");
    expect(sheet).toHaveTextContent("Очистить корзину?");
    expect(sheet).not.toHaveAttribute("data-drag");
    await userEvent.click(screen.getByRole("button", { name: "Удалить" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Neither way closes the sheet with `true`, the one result that lets `onClear` run.
  it.each([
    ["cancelled", () => userEvent.click(screen.getByRole("button", { name: "Отменить" }))],
    ["dismissed by the barrier", () => userEvent.click(screen.getByTestId("sheet-barrier"))],
  ])("does not clear when %s", async (_, close) => {
    const onClear = setUp();
    await userEvent.click(screen.getByRole("button", { name: "Очистить" }));
    await close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onClear).not.toHaveBeenCalled();
  });
});

describe("list helpers", () => {
  it.each([
    [3, ["item 0", "sep 0", "item 1", "sep 1", "item 2"]],
    [1, ["item 0"]],
    [0, []],
  ])("a separated list of %i items", (count, children) => {
    const items = Array.from({ length: count }, (_, i) => `item ${i}`);
    const delegate = new SliverSeparatedChildListDelegate(items, (i) => `sep ${i}`);
    // Separators stand only between items: three items give five children, one gives one, and none
    // gives zero, not -1.
    expect(delegate.childCount).toBe(children.length);
    expect(Array.from({ length: delegate.childCount }, (_, i) => delegate.build(i))).toEqual(
      children,
    );
    // Only items are numbered, separators give `undefined`: three items yield 0, undefined, 1,
    // undefined, 2.
    expect(
      Array.from({ length: delegate.childCount }, (_, i) => delegate.semanticIndex(i)),
    ).toEqual(children.map((c) => (c.startsWith("item") ? Number(c.slice(5)) : undefined)));
  });

  it("does not call the builder of a section whose condition is false", () => {
    const builder = vi.fn(() => <p>Раздел</p>);
    const { rerender } = render(<SliverCondition condition={false} builder={builder} />);
    expect(builder).not.toHaveBeenCalled();
    // The same mounted instance gets the new condition, so the section must appear on an update
    // too.
    rerender(<SliverCondition condition builder={builder} />);
    expect(screen.getByText("Раздел")).toBeInTheDocument();
  });
});

describe("SliverHeader scrolled", () => {
  it("moves its pinned parts at each scroll and renders only when the large title comes or goes", () => {
    let commits = 0;
    render(
      <Profiler id="header" onRender={() => commits++}>
        <ScrollArea>
          <SliverHeader title="Бренды" actions={<button>Поиск</button>} />
        </ScrollArea>
      </Profiler>,
    );
    const title = screen.getByRole("heading", { name: "Бренды" });
    const area = screen.getByRole("banner").parentElement!;
    const actions = screen.getByRole("button", { name: "Поиск" }).parentElement!;
    const content = title.parentElement!;
    // One line of title: the header is 56 + its height + 8 high and collapses to 56.
    const titleHeight = AppTextStyles.h1.lineHeight * currentScale().font;
    // The full height less the collapsed 56: how far the header can shrink.
    const range = titleHeight + 8;
    const scrollTo = (top: number) => {
      area.scrollTop = top;
      fireEvent.scroll(area);
    };

    // Mounting commits too, as the scroll area stores its element in state; only commits caused by
    // scrolling should count.
    commits = 0;
    for (let top = 2; top <= 20; top += 2) scrollTo(top);
    expect(actions.style.transform).toBe("translateY(20px)");
    expect(content.style.transform).toBe("translateY(-20px)");
    expect(title).toHaveAttribute("data-shown");
    // The positions moved through inline styles alone, with no React commit for ten scrolls.
    expect(commits).toBe(0);

    // One pixel past the title's height is enough to hide it, which does need a render.
    scrollTo(titleHeight + 1);
    expect(title).not.toHaveAttribute("data-shown");

    // Collapsed, the header stands still and its pinned parts with it; the title goes on under it.
    scrollTo(1000);
    expect(actions.style.transform).toBe(`translateY(${range}px)`);
    // The content stops at the header's full height, 56 + range, instead of following the scroll
    // to -1000.
    expect(content.style.transform).toBe(`translateY(${-(56 + range)}px)`);

    scrollTo(0);
    // Back at the top the transform is removed, not left as a shift of 0px.
    expect(actions.style.transform).toBe("");
    expect(title).toHaveAttribute("data-shown");
  });

  it("reads no scroll once the page stands past it, even when a fling passed the top in between", async () => {
    // Installed before the render, so an observer created on mounting is already the controlled
    // one.
    const intersections = new Intersections().install();
    try {
      render(
        <ScrollArea>
          <SliverHeader title="Бренды" />
        </ScrollArea>,
      );
      const area = screen.getByRole("banner").parentElement!;
      const mark = area.querySelector('[aria-hidden="true"]')!;
      // Each read of the scroll lays the page out: counted, as a frame would pay for it.
      let top = 0;
      let reads = 0;
      Object.defineProperty(area, "scrollTop", {
        configurable: true,
        // The comma expression counts the read, then returns the position; writing does not count.
        get: () => (reads++, top),
        set: (value: number) => void (top = value),
      });
      // Waits one timer turn inside `act`, so that queued observer reports and the state they set
      // settle before the next step.
      const report = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const scrolls = (...tops: number[]) => {
        reads = 0;
        for (const at of tops) {
          top = at;
          fireEvent.scroll(area);
        }
        return reads;
      };

      intersections.setNear(mark, true);
      await report();
      // Near the top each scroll costs exactly one read.
      expect(scrolls(10, 20)).toBe(2);

      // Back to the top and away again before the observer reports: one call, two entries.
      intersections.setNear(mark, false);
      await report();
      intersections.setNear(mark, true);
      intersections.setNear(mark, false);
      await report();
      // The later entry must decide. Going by the first, which says near, would make the header
      // read the position at these three scrolls.
      expect(scrolls(5000, 5080, 5160)).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the replaced observer does not leak into other
      // tests.
      intersections.uninstall();
    }
  });
});
