/*
 * Checks SegmentedControl as a radio group: the width arithmetic, the inline styles taken from the
 * theme, which segment is selected, and what presses and arrow keys report. The control keeps no
 * selection of its own, so a test that does not rerender still sees the old value after onChanged
 * has run. Most tests share one segment map and a wrapper that provides the theme.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SegmentedControl, segmentMinWidthCss } from "./segmented_control";
import { SegmentedControlTheme } from "./theme/segmented_control_theme";
import { withThemes } from "./test_themes";

/**
 * Insertion order matters: it is the screen order and the order the arrow keys follow, with
 * courier at 0, pickup at 1 and post at 2.
 */
const segments = new Map([
  ["courier", "Курьером"],
  ["pickup", "Самовывоз"],
  ["post", "Почтой"],
]);
const wrapper = withThemes({
  segmentedControl: new SegmentedControlTheme({
    color: "rgb(0, 0, 0)",
    selectedColor: "rgb(255, 255, 255)",
    fillColor: "rgb(62, 62, 60)",
    segmentPadding: { top: 12, right: 30, bottom: 12, left: 30 },
  }),
});

describe("SegmentedControl", () => {
  // Only the borders between segments are subtracted: three segments with border 1 lose (3 - 1) *
  // 1 = 2px, and a single segment loses 0px however wide its border is.
  it.each([
    // In 301 units with three segments and 1-unit borders each segment gets at least 99.
    [3, 1, "calc((100% - 2px) / 3)"],
    [2, 1, "calc((100% - 1px) / 2)"],
    [1, 2, "calc((100% - 0px) / 1)"],
  ])("%s segments with border %s share the width: %s", (count, width, css) => {
    expect(segmentMinWidthCss(count, width)).toBe(css);
  });

  it("gives each segment that minimum width and only the top and bottom of the padding", () => {
    render(<SegmentedControl value="courier" segments={segments} onChanged={() => {}} />, {
      wrapper,
    });
    // The expected width is written to a real element first, so both sides pass through the same
    // CSS parser and a rewritten calc() still compares equal.
    const expected = document.createElement("div");
    expected.style.minWidth = segmentMinWidthCss(3, 1);
    for (const segment of screen.getAllByRole("radio")) {
      expect(segment.style.minWidth).toBe(expected.style.minWidth);
      expect(segment.style.paddingTop).toBe("12px");
      // The theme sets 30 on the left and right, yet the control copies just the top and bottom to
      // the segment.
      expect(segment.style.paddingLeft).toBe("");
    }
  });

  // An unknown key and a missing value both end as index -1, which matches no segment, so nothing
  // is checked.
  it.each([
    ["a known value", "pickup", [false, true, false]],
    ["a value that is no key", "express", [false, false, false]],
    ["no value", undefined, [false, false, false]],
  ])("with %s selects the matching segment only", (_name, value, checked) => {
    render(<SegmentedControl value={value} segments={segments} onChanged={() => {}} />, {
      wrapper,
    });
    expect(
      screen.getAllByRole("radio").map((r) => r.getAttribute("aria-checked") === "true"),
    ).toEqual(checked);
  });

  it("colours the selected segment with the fill and the selected colour", () => {
    render(<SegmentedControl value="pickup" segments={segments} onChanged={() => {}} />, {
      wrapper,
    });
    const [courier, pickup] = screen.getAllByRole("radio");
    expect(pickup!.style.background).toBe("rgb(62, 62, 60)");
    expect(pickup!.style.color).toBe("rgb(255, 255, 255)");
    expect(courier!.style.color).toBe("rgb(0, 0, 0)");
  });

  it("calls onChanged with the pressed key, also for the selected segment", async () => {
    const onChanged = vi.fn();
    render(<SegmentedControl value="pickup" segments={segments} onChanged={onChanged} />, {
      wrapper,
    });
    // This segment is already selected, and the press is still reported: the click handler passes
    // on the key without comparing it to the value.
    await userEvent.click(screen.getByRole("radio", { name: "Самовывоз" }));
    await userEvent.click(screen.getByRole("radio", { name: "Почтой" }));
    expect(onChanged.mock.calls).toEqual([["pickup"], ["post"]]);
  });

  it("moves the choice with the arrow keys, as a radio group does", async () => {
    const onChanged = vi.fn();
    render(<SegmentedControl value="post" segments={segments} onChanged={onChanged} />, {
      wrapper,
    });
    // Tab lands on the selected segment because it alone has tabIndex 0; the others have -1. From
    // index 2, ArrowRight gives (2 + 1 + 3) % 3 = 0, so focus and choice wrap round to the first
    // segment.
    await userEvent.tab();
    expect(screen.getByRole("radio", { name: "Почтой" })).toHaveFocus();
    await userEvent.keyboard("{ArrowRight}");
    expect(onChanged).toHaveBeenLastCalledWith("courier");
    expect(screen.getByRole("radio", { name: "Курьером" })).toHaveFocus();
  });

  it("shows nothing without segments", () => {
    const { container } = render(<SegmentedControl segments={new Map()} onChanged={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
