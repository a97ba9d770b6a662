import { useRef, useState, type MouseEvent, type ReactNode } from "react";
import { insetsCss, type Insets } from "../core/geometry";
import { textStyleCss } from "../core/text_style";
import { useControlThemes } from "../theme/lookup";
import { ensureVisible } from "./ensure_visible";
import type { ControlsDetails, Step, StepState } from "./step";
import { StepIcon, type StepIconBuilder } from "./step_icon";
import styles from "./stepper.module.css";

/** Props of {@link TarvikStepper}. */
export interface TarvikStepperProps {
  /** The steps in order; their number stays the same for the stepper's life. */
  steps: readonly Step[];
  /** The layout; only the vertical one is built. */
  type?: "vertical";
  /** The controls under each step's content. */
  controlsBuilder?: (details: ControlsDetails) => ReactNode;
  /** The inner part of a step's icon; nothing falls back to the default. */
  stepIconBuilder?: StepIconBuilder;
  /** The connector under a step's icon, for every step but the last. */
  connectorBuilder?: (index: number, state: StepState) => ReactNode;
  /** Space around each step's content. */
  contentPadding?: Insets;
}

const noControls: ControlsDetails = Object.freeze({});
const interactive = "button, a, input, textarea, select, label, [role='button']";

/** Keeps the steps' states of the previous build, so that a change is animated once. */
function useOldStates(states: readonly StepState[]): readonly StepState[] {
  const [record, setRecord] = useState({ current: states, old: states });
  const changed =
    record.current.length !== states.length || record.current.some((s, i) => s !== states[i]);
  if (changed) {
    const next = { current: states, old: record.current };
    setRecord(next);
    return next.old;
  }
  return record.old;
}

/**
 * A vertical list of numbered steps: each shows its icon, a connector to the next step, its
 * title, its content and its controls at all times; a tap on a step that is not disabled brings
 * it into view and runs its action.
 */
export function TarvikStepper({
  steps,
  controlsBuilder,
  stepIconBuilder,
  connectorBuilder,
  contentPadding = { top: 0, right: 0, bottom: 0, left: 0 },
}: TarvikStepperProps) {
  const { ambient } = useControlThemes();
  const oldStates = useOldStates(steps.map((step) => step.state));
  const columns = useRef<(HTMLLIElement | null)[]>([]);
  const dark = ambient.brightness === "dark";

  const headerColor = (state: StepState) => {
    if (state === "disabled") return dark ? "rgb(255 255 255 / 0.38)" : "rgb(0 0 0 / 0.38)";
    if (state === "error") return dark ? "#ef5350" : "#f44336";
    return undefined;
  };

  const tap = (index: number, step: Step) => (event: MouseEvent) => {
    if (step.state === "disabled") return;
    // Controls inside the step answer their own taps.
    const target = (event.target as Element).closest(interactive);
    if (target && !target.hasAttribute("data-step-header")) return;
    ensureVisible(columns.current[index] ?? null, step.onTap);
  };

  return (
    <ol className={styles.list}>
      {steps.map((step, index) => {
        const last = index === steps.length - 1;
        const disabled = step.state === "disabled";
        return (
          <li
            key={index}
            ref={(element) => {
              columns.current[index] = element;
            }}
          >
            <div
              className={`${styles.row} ${disabled ? "" : styles.tappable}`}
              onClick={tap(index, step)}
            >
              <div className={styles.iconColumn} aria-hidden="true">
                <StepIcon
                  index={index}
                  state={step.state}
                  oldState={oldStates[index] ?? step.state}
                  builder={stepIconBuilder}
                  dark={dark}
                />
                {last ? (
                  <div className={styles.lastStrip} />
                ) : (
                  connectorBuilder?.(index, step.state)
                )}
              </div>
              <div className={styles.body}>
                <button
                  type="button"
                  className={styles.header}
                  data-step-header=""
                  disabled={disabled}
                  style={{ ...textStyleCss(ambient.bodyLarge), color: headerColor(step.state) }}
                >
                  {step.title}
                </button>
                <div className={styles.content} style={{ padding: insetsCss(contentPadding) }}>
                  {step.content}
                </div>
                {controlsBuilder?.(noControls)}
              </div>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
