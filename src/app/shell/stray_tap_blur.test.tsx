/*
 * Presses different parts of a small page while its search field has the focus, and checks whether
 * `StrayTapBlur` takes that focus away. Fired pointer events do not move the focus by themselves,
 * so a lost focus can only come from the component.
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
  field.focus();
  return field;
}

/** A press on `target` from `from` that ends at `to` (or is taken over by the browser). */
function press(target: Element, from: [number, number], to: [number, number] | "cancel") {
  // Down and up share one pointer id, since the component ignores an up whose id differs from the
  // down's.
  const at = ([clientX, clientY]: [number, number]) => ({ pointerId: 1, clientX, clientY });
  fireEvent.pointerDown(target, at(from));
  if (to === "cancel") fireEvent.pointerCancel(target, at(from));
  else fireEvent.pointerUp(target, at(to));
}

describe("StrayTapBlur", () => {
  // The slop is 10 px: from (20, 20) to (26, 25) is about 7.8 px, still a tap, while (20, 140) is
  // 120 px away, a drag.
  it.each([
    ["a tap", true, [20, 20]],
    ["a tap that trembles a little", true, [26, 25]],
    ["a drag that scrolls", false, [20, 140]],
  ] as const)("%s on an empty part of the page takes the focus: %s", (_name, blurred, to) => {
    const field = renderPage();
    press(screen.getByText("Пустое место"), [20, 20], [...to]);
    expect(field.matches(":focus")).toBe(!blurred);
  });

  it("a press the browser takes over for scrolling keeps the focus", () => {
    const field = renderPage();
    press(screen.getByText("Пустое место"), [20, 20], "cancel");
    expect(field).toHaveFocus();
  });

  it.each([
    ["the field itself", "Поиск"],
    ["another field", "Город"],
    ["a button", "Далее"],
  ])("a tap on %s leaves the focus to the control", (_name, label) => {
    const field = renderPage();
    // The button has only text and no label, so it is found by role.
    const control = label === "Далее" ? screen.getByRole("button") : screen.getByLabelText(label);
    press(control, [5, 5], [5, 5]);
    expect(field).toHaveFocus();
  });
});
