import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from "react";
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
  /** The layout: vertical (the default) or horizontal. */
  type?: "vertical" | "horizontal";
  /** The step whose content the horizontal layout shows; the vertical one shows them all. */
  currentStep?: number;
  /** Whether the stepper's list scrolls ("scroll", the default) or never does. */
  physics?: StepperPhysics;
  /** The controls under each step's content. */
  controlsBuilder?: (details: ControlsDetails) => ReactNode;
  /** The inner part of a step's icon; nothing falls back to the default. */
  stepIconBuilder?: StepIconBuilder;
  /** The connector under a step's icon, for every step but the last. */
  connectorBuilder?: (index: number, state: StepState) => ReactNode;
  /** Space around each step's content. */
  contentPadding?: Insets;
}

/** How the stepper's list takes a drag. */
export type StepperPhysics = "scroll" | "never";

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

/** The header text's colour for a state: dimmed when disabled, red for an error. */
function headerColor(state: StepState, dark: boolean): string | undefined {
  if (state === "disabled") return dark ? "rgb(255 255 255 / 0.38)" : "rgb(0 0 0 / 0.38)";
  if (state === "error") return dark ? "#ef5350" : "#f44336";
  return undefined;
}

/**
 * Numbered steps. Vertically (the default) each shows its icon, a connector to the next step, its
 * title, its content and its controls at all times; a tap on a step that is not disabled brings
 * it into view and runs its action. Horizontally the steps' headers stand in a row above the
 * content of `currentStep` alone.
 */
export function TarvikStepper(props: TarvikStepperProps) {
  return props.type === "horizontal" ? (
    <HorizontalStepper {...props} />
  ) : (
    <VerticalStepper {...props} />
  );
}

function VerticalStepper({
  steps,
  physics = "scroll",
  controlsBuilder,
  stepIconBuilder,
  connectorBuilder,
  contentPadding = { top: 0, right: 0, bottom: 0, left: 0 },
}: TarvikStepperProps) {
  const { ambient } = useControlThemes();
  const oldStates = useOldStates(steps.map((step) => step.state));
  const columns = useRef<(HTMLLIElement | null)[]>([]);
  const dark = ambient.brightness === "dark";

  const tap = (index: number, step: Step) => (event: MouseEvent) => {
    if (step.state === "disabled") return;
    // Controls inside the step answer their own taps.
    const target = (event.target as Element).closest(interactive);
    if (target && !target.hasAttribute("data-step-header")) return;
    ensureVisible(columns.current[index] ?? null, step.onTap);
  };

  return (
    <ol className={styles.list} data-physics={physics}>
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
                  style={{
                    ...textStyleCss(ambient.bodyLarge),
                    color: headerColor(step.state, dark),
                  }}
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

/**
 * The horizontal layout: an elevated row of the steps' icons and titles joined by lines, over a
 * list of the content of `currentStep` (every step's content stays mounted, hidden) and the
 * controls. A tap on a step's header gives feedback and does nothing else.
 */
function HorizontalStepper({
  steps,
  currentStep = 0,
  physics = "scroll",
  controlsBuilder,
  stepIconBuilder,
  contentPadding = { top: 0, right: 0, bottom: 0, left: 0 },
}: TarvikStepperProps) {
  const { ambient } = useControlThemes();
  const oldStates = useOldStates(steps.map((step) => step.state));
  const dark = ambient.brightness === "dark";
  const contents = useSizeAnimation<HTMLDivElement>(currentStep);

  return (
    <div className={styles.horizontal}>
      <div className={styles.horizontalBar}>
        <ol className={styles.horizontalSteps}>
          {steps.map((step, index) => (
            <li key={index} className={styles.horizontalStep}>
              {index > 0 && <span className={styles.horizontalLine} aria-hidden="true" />}
              <button
                type="button"
                className={styles.horizontalHeader}
                disabled={step.state === "disabled"}
                aria-current={index === currentStep ? "step" : undefined}
              >
                <span className={styles.horizontalIcon} aria-hidden="true">
                  <StepIcon
                    index={index}
                    state={step.state}
                    oldState={oldStates[index] ?? step.state}
                    builder={stepIconBuilder}
                    dark={dark}
                  />
                </span>
                <span
                  className={styles.horizontalTitle}
                  style={{
                    ...textStyleCss(ambient.bodyLarge),
                    color: headerColor(step.state, dark),
                  }}
                >
                  {step.title}
                </span>
              </button>
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.horizontalBody} data-physics={physics}>
        <div ref={contents} className={styles.horizontalContents}>
          {steps.map((step, index) => (
            <div
              key={index}
              hidden={index !== currentStep}
              style={{ padding: insetsCss(contentPadding) }}
            >
              {step.content}
            </div>
          ))}
        </div>
        {controlsBuilder?.(noControls)}
      </div>
    </div>
  );
}

/** Animates the element's height over 200 ms whenever `key` changes what it shows. */
function useSizeAnimation<E extends HTMLElement>(key: unknown) {
  const element = useRef<E>(null);
  const height = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const to = node.offsetHeight;
    const from = height.current;
    height.current = to;
    if (from === undefined || from === to || typeof node.animate !== "function") return;
    node.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: 200,
      easing: "cubic-bezier(0.4, 0, 0.2, 1)",
    });
  }, [key]);
  return element;
}
