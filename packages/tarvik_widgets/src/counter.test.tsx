/*
 * Checks that Counter lets through only the allowed steps and swaps its value for a spinner while
 * loading. Each test renders through `renderCounter`, which supplies working defaults under a
 * shared theme and hands back the two spies for counting calls.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Counter } from "./counter";
import { CounterTheme } from "./theme/counter_theme";
import { withThemes } from "./test_themes";

/**
 * The spinner size and value width differ, so the width tests can tell which of the two Counter
 * used.
 */
const wrapper = withThemes({
  counter: new CounterTheme({
    spacing: 4,
    progressSize: 24,
    valueWidth: 30,
    progressColor: "#3e3e3c",
  }),
});

/**
 * The given props are spread last and so override the defaults, while the returned spies stay
 * those created here.
 */
function renderCounter(props: Partial<Parameters<typeof Counter>[0]>) {
  const onIncrement = vi.fn();
  const onDecrement = vi.fn();
  render(
    <Counter
      value="2"
      onIncrement={onIncrement}
      onDecrement={onDecrement}
      incrementIcon="+"
      decrementIcon="−"
      {...props}
    />,
    { wrapper },
  );
  return { onIncrement, onDecrement };
}

describe("Counter", () => {
  // Each pair holds the expected calls for increment, then decrement; a 0 also means that the
  // button must carry the disabled attribute.
  it.each([
    ["both allowed", { canIncrement: true, canDecrement: true }, [1, 1]],
    ["no increment", { canIncrement: false, canDecrement: true }, [0, 1]],
    ["no decrement", { canIncrement: true, canDecrement: false }, [1, 0]],
    ["loading", { loading: true }, [0, 0]],
  ])("%s: only the allowed buttons react", async (_name, flags, [up, down]) => {
    const { onIncrement, onDecrement } = renderCounter(flags);
    // The names are Counter's default labels, which replace the "+" and "−" icons as accessible
    // names.
    const increment = screen.getByRole("button", { name: "Увеличить" });
    const decrement = screen.getByRole("button", { name: "Уменьшить" });
    await userEvent.click(increment);
    await userEvent.click(decrement);
    expect(onIncrement).toHaveBeenCalledTimes(up!);
    expect(onDecrement).toHaveBeenCalledTimes(down!);
    // Loading disables both buttons for real, since Counter passes them `disabled` and not
    // Button's own `loading`.
    expect(increment.hasAttribute("disabled")).toBe(up === 0);
    expect(decrement.hasAttribute("disabled")).toBe(down === 0);
  });

  it("while loading shows a spinner in a box as wide as the spinner instead of the value", () => {
    renderCounter({ loading: true });
    const box = screen.getByTestId("counter-value");
    expect(box).not.toHaveTextContent("2");
    expect(box.style.width).toBe("24px");
    // This query fails on more than one match, so it also proves that neither button draws a
    // spinner of its own.
    const spinner = screen.getByTestId("progress");
    expect(spinner).toHaveAttribute("width", "24");
    expect(spinner.querySelector("circle")).toHaveAttribute("stroke", "#3e3e3c");
    expect(screen.getByRole("group")).toHaveAttribute("aria-busy", "true");
  });

  it("shows the value in a box of the theme's width, spaced from the buttons", () => {
    // With no overrides both steps are allowed and loading is off, so the width is the theme's 30
    // and not the spinner's 24.
    renderCounter({});
    expect(screen.getByTestId("counter-value")).toHaveTextContent("2");
    expect(screen.getByTestId("counter-value").style.width).toBe("30px");
    expect(screen.getByRole("group").style.columnGap).toBe("4px");
  });
});
