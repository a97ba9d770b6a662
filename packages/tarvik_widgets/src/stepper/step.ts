import type { ReactNode } from "react";

/** The state a step shows in its icon and header. */
export type StepState = "indexed" | "editing" | "complete" | "disabled" | "error";

/** One step of a {@link TarvikStepper}. */
export interface Step {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly state: StepState;
  /** Carried for the app; the stepper does not read it. */
  readonly isActive?: boolean;
  /** Called when the step's header is tapped (never for a disabled step). */
  readonly onTap: () => void;
}

/** What the controls builder is given; the stepper fills in nothing. */
export type ControlsDetails = Readonly<Record<never, never>>;
