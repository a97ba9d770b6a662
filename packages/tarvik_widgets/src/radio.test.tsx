/*
 * Checks RawRadio through the DOM: what a tap reports, when the button is disabled, and how
 * selection shows in the dot and the colour. The Radio wrapper supplies a working set of props
 * with the value "card", so a test selects or unselects it through groupValue alone. The ring and
 * dot sit in an aria-hidden svg, so they are found by data-part, while the button is found by its
 * role.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { stateColor } from "./core/color";
import { RawRadio, type RawRadioProps } from "./radio";

const fillColor = stateColor({ selected: "rgb(62, 62, 60)" }, "rgb(0, 0, 0, 0.1)");

/**
 * The spread comes last so that a test's props win over these defaults. There is no default
 * onChanged, so a test that passes none gets a disabled radio.
 */
function Radio(props: Partial<RawRadioProps<string>>) {
  return (
    <RawRadio
      value="card"
      fillColor={fillColor}
      outerRadius={10}
      innerRadius={5}
      strokeWidth={1}
      aria-label="Картой"
      {...props}
    />
  );
}

const dot = () => document.querySelector<SVGElement>("[data-part=dot]")!;
const colour = () => screen.getByRole("radio").style.getPropertyValue("--radio-color");

describe("RawRadio", () => {
  // The last column is the full list of calls: [["card"]] is one call with the value, [] is no
  // call, and [[undefined]] is one call that clears the group.
  it.each([
    ["an unselected radio", "cash", false, [["card"]]],
    ["a selected radio", "card", false, []],
    ["a selected toggleable radio", "card", true, [[undefined]]],
  ])("a tap on %s", async (_name, groupValue, toggleable, calls) => {
    const onChanged = vi.fn();
    render(<Radio groupValue={groupValue} toggleable={toggleable} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("radio"));
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it("without onChanged is disabled and ignores taps", async () => {
    render(<Radio groupValue="cash" />);
    expect(screen.getByRole("radio")).toBeDisabled();
    await userEvent.click(screen.getByRole("radio"));
    expect(screen.getByRole("radio")).not.toBeChecked();
  });

  it("draws the full dot in the active colour when selected, and shrinks it away when the group moves on", () => {
    const { rerender } = render(<Radio groupValue="card" onChanged={() => {}} />);
    expect(screen.getByRole("radio")).toBeChecked();
    expect(dot()).toHaveAttribute("r", "5");
    expect(dot().style.transform).toBe("scale(1)");
    expect(colour()).toBe("rgb(62, 62, 60)");

    // The dot stays mounted with its radius; only its scale goes from 1 to 0, which leaves the
    // stylesheet something to animate.
    rerender(<Radio groupValue="cash" onChanged={() => {}} />);
    expect(screen.getByRole("radio")).not.toBeChecked();
    expect(dot().style.transform).toBe("scale(0)");
    expect(colour()).toBe("rgb(0, 0, 0, 0.1)");
  });

  it("draws a ring of the outer radius and stroke width", () => {
    render(<Radio groupValue="cash" onChanged={() => {}} />);
    const ring = document.querySelector("[data-part=ring]")!;
    expect(ring).toHaveAttribute("r", "10");
    expect(ring).toHaveAttribute("stroke-width", "1");
  });
});
