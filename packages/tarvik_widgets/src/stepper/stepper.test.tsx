/*
 * Checks TarvikStepper in both layouts. The vertical tests cover which taps run a step's action,
 * focus on disabled headers, and connectors; the icon tests cover the shape, the default inner
 * part and the cross-fade; the horizontal tests cover which content is visible and that hidden
 * content keeps its state. The steps helper builds a step list from bare states, and a rerender
 * with other states is what makes the stepper see a change.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Step, StepState } from "./step";
import { TarvikStepper } from "./stepper";

/**
 * Titles and content buttons count from 1, while the shared onTap receives the index from 0. The
 * button in each step's content lets a test tell a tap on a nested control from a tap on the
 * header.
 */
function steps(states: StepState[], onTap = vi.fn()): Step[] {
  return states.map((state, i) => ({
    title: `Шаг ${i + 1}`,
    content: <button type="button">Действие {i + 1}</button>,
    state,
    onTap: () => onTap(i),
  }));
}

/**
 * A string name must match the whole accessible name. That works because the icon is aria-hidden
 * in both layouts, so its number or "!" does not become part of the header's name.
 */
const header = (name: string) => screen.getByRole("button", { name });

describe("TarvikStepper, vertical", () => {
  it("shows every step's content and controls at once", () => {
    render(
      <TarvikStepper
        steps={steps(["complete", "editing", "disabled"])}
        controlsBuilder={() => <i>controls</i>}
      />,
    );
    expect(screen.getAllByRole("button", { name: /Действие/ })).toHaveLength(3);
    expect(screen.getAllByText("controls")).toHaveLength(3);
  });

  it.each([
    ["indexed", 1],
    ["editing", 1],
    ["complete", 1],
    ["error", 1],
    ["disabled", 0],
  ] as const)(
    "a tap on the header of a %s step runs its action %s time(s)",
    async (state, calls) => {
      const onTap = vi.fn();
      render(<TarvikStepper steps={steps([state], onTap)} />);
      // The click bubbles from the title to the row, whose handler runs the action through
      // ensureVisible. For an element already in view, or one without scrollIntoView, that happens
      // synchronously, so the test need not wait for the scroll delay.
      await userEvent.click(screen.getByText("Шаг 1"));
      expect(onTap).toHaveBeenCalledTimes(calls);
    },
  );

  it("a disabled step's header cannot take the focus", async () => {
    render(<TarvikStepper steps={steps(["disabled", "editing"])} />);
    expect(header("Шаг 1")).toBeDisabled();
    // Only the header is disabled, not the step's content, so the first Tab goes past it to the
    // button inside the same step.
    await userEvent.tab();
    expect(header("Шаг 1")).not.toHaveFocus();
  });

  it("a tap on a control inside the step is the control's own", async () => {
    const onTap = vi.fn();
    render(<TarvikStepper steps={steps(["editing"], onTap)} />);
    // This click also bubbles to the row. The handler finds the nearest interactive element, sees
    // that it lacks data-step-header, and returns before running the action.
    await userEvent.click(screen.getByRole("button", { name: "Действие 1" }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it("puts a connector under every step but the last, which gets an empty strip", () => {
    const connector = vi.fn((index: number, state: StepState) => (
      <hr data-testid={`connector-${index}-${state}`} />
    ));
    const { container } = render(
      <TarvikStepper
        steps={steps(["complete", "editing", "disabled"])}
        connectorBuilder={connector}
      />,
    );
    expect(screen.getByTestId("connector-0-complete")).toBeInTheDocument();
    expect(screen.getByTestId("connector-1-editing")).toBeInTheDocument();
    // Checking the indexes rather than the number of calls keeps the test independent of how many
    // times the stepper renders.
    expect(connector.mock.calls.map(([index]) => index)).not.toContain(2);
    // The first aria-hidden element in the list item is the icon column, whose last child is the
    // connector or, for the last step, the strip. The class is matched by pattern since CSS
    // modules may decorate the name.
    const lastColumn = container.querySelectorAll("li")[2]!.querySelector("[aria-hidden]")!;
    expect(lastColumn.lastElementChild!.className).toMatch(/lastStrip/);
  });
});

describe("TarvikStepper step icons", () => {
  const shapes = () =>
    [...document.querySelectorAll("[data-shape]")].map((e) => e.getAttribute("data-shape"));

  it("cross-fades from the circle to the red triangle when a step turns to an error", () => {
    const { rerender } = render(<TarvikStepper steps={steps(["complete"])} />);
    expect(shapes()).toEqual(["circle"]);
    // The rerender must reuse the mounted stepper: it compares the new states with those it
    // recorded and hands the icon "complete" as the old state. A fresh mount would have equal old
    // and new states and no fade.
    rerender(<TarvikStepper steps={steps(["error"])} />);
    const fade = document.querySelector("[data-crossfade]")!;
    expect(fade.getAttribute("data-crossfade")).toBe("complete>error");
    // The circle layer comes first in the markup in either direction of the fade; only the
    // fadingIn and fadingOut classes change places.
    const [circle, triangle] = [...fade.children];
    // The leaving circle keeps its check; the coming triangle shows "!".
    expect(circle!.className).toMatch(/fadingOut/);
    expect(circle!.querySelector("[aria-label=Готово]")).not.toBeNull();
    expect(triangle!.className).toMatch(/fadingIn/);
    expect(triangle).toHaveTextContent("!");
  });

  it("keeps the circle without a fade when neither state is an error", () => {
    const { rerender } = render(<TarvikStepper steps={steps(["editing"])} />);
    rerender(<TarvikStepper steps={steps(["complete"])} />);
    expect(document.querySelector("[data-crossfade]")).toBeNull();
    expect(shapes()).toEqual(["circle"]);
  });

  // The number is the index plus one, so the second step, at index 1, shows "2".
  it.each([
    ["indexed", "2"],
    ["disabled", "2"],
    ["error", "!"],
  ] as const)("the default inner part of a %s second step is %s", (state, text) => {
    render(<TarvikStepper steps={steps(["complete", state])} />);
    expect(document.querySelectorAll("li")[1]!.querySelector("[data-shape]")).toHaveTextContent(
      text,
    );
  });

  it("falls back to the white check when the icon builder gives nothing for a complete step", () => {
    // Null makes the icon use its default for that state, so a builder can replace the inner part
    // of some states only.
    const builder = (_: number, state: StepState) => (state === "editing" ? <b>✎</b> : null);
    render(<TarvikStepper steps={steps(["complete", "editing"])} stepIconBuilder={builder} />);
    const [first, second] = document.querySelectorAll("li");
    expect(first!.querySelector("[aria-label=Готово]")).toHaveAttribute("stroke", "#ffffff");
    expect(second).toHaveTextContent("✎");
  });
});

describe("TarvikStepper, horizontal", () => {
  it.each([0, 2])(
    "with currentStep %s shows that step's content alone; the others stay mounted, hidden",
    (current) => {
      render(
        <TarvikStepper
          type="horizontal"
          currentStep={current}
          steps={steps(["complete", "editing", "indexed"])}
          controlsBuilder={() => <i>controls</i>}
        />,
      );
      // Role queries skip hidden elements by default, so hidden: true is needed to reach the
      // content of the steps that are not shown.
      const actions = [1, 2, 3].map((n) =>
        screen.getByRole("button", { name: `Действие ${n}`, hidden: true }),
      );
      expect(actions.map((action) => action.closest("[hidden]") === null)).toEqual(
        [0, 1, 2].map((i) => i === current),
      );
      // The controls are built once below all contents, not once per step as in the vertical
      // layout.
      expect(screen.getAllByText("controls")).toHaveLength(1);
      expect(header("Шаг " + (current + 1))).toHaveAttribute("aria-current", "step");
    },
  );

  it("keeps a step's content state while another step is shown", async () => {
    const { rerender } = render(
      <TarvikStepper
        type="horizontal"
        currentStep={0}
        steps={[
          { title: "Шаг 1", content: <input aria-label="Имя" />, state: "editing", onTap: vi.fn() },
        ]}
      />,
    );
    await userEvent.type(screen.getByLabelText("Имя"), "Анна");
    const again = (currentStep: number) =>
      rerender(
        <TarvikStepper
          type="horizontal"
          currentStep={currentStep}
          steps={[
            {
              title: "Шаг 1",
              content: <input aria-label="Имя" />,
              state: "editing",
              onTap: vi.fn(),
            },
          ]}
        />,
      );
    // There is one step, so currentStep 1 matches none and hides its content. The input is
    // uncontrolled, so its text survives only because the element stays mounted.
    again(1);
    again(0);
    expect(screen.getByLabelText("Имя")).toHaveValue("Анна");
  });

  // The horizontal headers have no click handler, so onTap stays uncalled even for a step that is
  // not disabled.
  it("a tap on a step's header runs nothing; a disabled header cannot take the focus", async () => {
    const onTap = vi.fn();
    render(<TarvikStepper type="horizontal" steps={steps(["editing", "disabled"], onTap)} />);
    await userEvent.click(header("Шаг 1"));
    expect(onTap).not.toHaveBeenCalled();
    expect(header("Шаг 2")).toBeDisabled();
  });
});
