/*
 * Exercises Button as a user meets it: which clicks reach the action, which background each state
 * gives, what loading shows and how the parts line up. Every test renders through one shared
 * wrapper that installs the themes, so most literal colours and sizes expected here depend on
 * those themes, and changing them there breaks these tests.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Button } from "./button";
import { testButtonTheme, withThemes } from "./test_themes";

const wrapper = withThemes({ button: testButtonTheme });

describe("Button", () => {
  // Columns after the name are the extra props, expected calls, the disabled attribute and the
  // background. Loading blocks the action yet leaves the attribute off, because Button drops only
  // its click handler then.
  it.each([
    ["enabled", {}, 1, false, "rgb(62, 62, 60)"],
    ["loading", { loading: true }, 0, false, "rgb(62, 62, 60)"],
    ["disabled", { disabled: true }, 0, true, "rgba(0, 0, 0, 0.2)"],
  ])(
    "%s: the action runs on a tap only when it should",
    (_name, flags, calls, disabled, background) => {
      const onPressed = vi.fn();
      render(
        <Button onPressed={onPressed} {...flags}>
          В корзину
        </Button>,
        { wrapper },
      );
      const button = screen.getByRole("button", { name: "В корзину" });
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(calls);
      expect(button.hasAttribute("disabled")).toBe(disabled);
      expect(button.style.background).toBe(background);
    },
  );

  it("while loading shows a spinner of the theme's size in the enabled foreground, and stays named", () => {
    render(
      <Button onPressed={() => {}} loading>
        Оформить заказ
      </Button>,
      { wrapper },
    );
    const button = screen.getByRole("button", { name: "Оформить заказ" });
    expect(button).toHaveAttribute("aria-busy", "true");
    const spinner = screen.getByTestId("progress");
    expect(spinner).toHaveAttribute("width", "12");
    // Button resolves the foreground with no states here, and passes the stroke width of 2 itself
    // rather than taking it from the theme.
    expect(spinner.querySelector("circle")).toHaveAttribute("stroke", "rgb(255, 255, 255)");
    expect(spinner.querySelector("circle")).toHaveAttribute("stroke-width", "2");
  });

  it("keeps its resting look while loading even when pressed", () => {
    render(
      <Button onPressed={() => {}} loading>
        Оформить
      </Button>,
      { wrapper },
    );
    const button = screen.getByRole("button");
    // The press is still recorded by the state hook, but Button styles itself from an empty state
    // set while loading.
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe("rgb(62, 62, 60)");
  });

  it("shows its pressed colour while pressed", () => {
    render(<Button onPressed={() => {}}>Оформить</Button>, { wrapper });
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe("rgb(1, 1, 1)");
    fireEvent.pointerUp(button);
    expect(button.style.background).toBe("rgb(62, 62, 60)");
  });

  it("puts icon, label and trailing part in a row with no gap, the spacing only between wrapped rows", () => {
    render(
      <Button onPressed={() => {}} icon={<i>♥</i>} trailing={<b>24</b>}>
        <span>В избранное</span>
      </Button>,
      { wrapper },
    );
    // The label is wrapped in an element on purpose: bare text would be a text node, absent from
    // `children`, and the query would find the row itself.
    const row = screen.getByText("В избранное").parentElement!;
    expect(row.style.rowGap).toBe("4px");
    expect([...row.children].map((child) => child.textContent)).toEqual(["♥", "В избранное", "24"]);
  });
});
