/*
 * Checks that `StrayTapBlur` blurs a focused field on a tap outside the controls and otherwise
 * leaves the focus alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StrayTapBlur } from "./stray_tap_blur";

function renderPage() {
  render(
    <StrayTapBlur>
      <p>Пустое место</p>
      <input aria-label="Поиск" />
      <input aria-label="Город" />
      <button type="button">Далее</button>
    </StrayTapBlur>,
  );
  const field = screen.getByLabelText("Поиск");
  // Each test starts with this field focused, so a lost focus can be seen.
  field.focus();
  return field;
}

describe("StrayTapBlur", () => {
  it("a tap on an empty part of the page takes the focus from the field", () => {
    const field = renderPage();
    fireEvent.pointerDown(screen.getByText("Пустое место"));
    expect(field).not.toHaveFocus();
  });

  it.each([
    ["the field itself", "Поиск"],
    ["another field", "Город"],
    ["a button", "Далее"],
  ])("a tap on %s leaves the focus to the control", (_name, label) => {
    const field = renderPage();
    const control = label === "Далее" ? screen.getByRole("button") : screen.getByLabelText(label);
    // A fired pointerdown does not move the focus by itself as a real tap would, so the first
    // field keeps it even when another control is tapped.
    fireEvent.pointerDown(control);
    expect(field).toHaveFocus();
  });
});
