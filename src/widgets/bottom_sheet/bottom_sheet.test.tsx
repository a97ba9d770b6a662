/*
 * Renders the sheet frame with one set of props per row and reads the outcome from data attributes
 * and inline styles. `data-gap` and `data-clip` are empty strings when on and missing when off, so
 * their presence is what counts, not their value.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ModalBottomSheet, type ModalBottomSheetProps } from "./bottom_sheet";

describe("ModalBottomSheet frame", () => {
  // The gap needs both flags, so the last row, with a top inset but no handle, expects neither.
  it.each<[string, Partial<ModalBottomSheetProps>, boolean, boolean]>([
    ["handle and top inset", { showHandle: true, topInset: true }, true, true],
    ["handle without top inset", { showHandle: true, topInset: false }, true, false],
    ["no handle, whatever the top inset says", { showHandle: false, topInset: true }, false, false],
  ])("%s", (_, props, handle, gap) => {
    render(
      <ModalBottomSheet showHandle={false} topInset={false} {...props}>
        Содержимое
      </ModalBottomSheet>,
    );
    expect(screen.queryByTestId("sheet-handle") !== null).toBe(handle);
    expect(screen.getByTestId("sheet-frame").hasAttribute("data-gap")).toBe(gap);
  });

  // A padding of 0 still counts as given: it clips, and its four equal sides read back as the
  // short `0px`. Only undefined leaves the style empty.
  it.each<[string, ModalBottomSheetProps["padding"], string, boolean]>([
    ["the default padding, unclipped", undefined, "", false],
    ["zero padding, clipped to the rounded corners", 0, "0px", true],
    ["its own padding, clipped", { top: 8, right: 4, bottom: 2, left: 1 }, "8px 4px 2px 1px", true],
  ])("%s", (_, padding, css, clipped) => {
    render(
      <ModalBottomSheet showHandle topInset padding={padding} shadow="none">
        Содержимое
      </ModalBottomSheet>,
    );
    const box = screen.getByTestId("sheet-box");
    expect(box.style.padding).toBe(css);
    expect(box.hasAttribute("data-clip")).toBe(clipped);
    expect(box.style.boxShadow).toBe("none");
  });
});
