import { Check, Pencil } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import type { StepState } from "./step";
import styles from "./step_icon.module.css";

/** Gives a step icon's inner part for a step index and state, or nothing for the default. */
export type StepIconBuilder = (index: number, state: StepState) => ReactNode | null | undefined;

/** Props of {@link StepIcon}. */
export interface StepIconProps {
  index: number;
  state: StepState;
  /** The state the step had on the build before; a change cross-fades the icon once. */
  oldState: StepState;
  builder?: StepIconBuilder;
  dark: boolean;
}

const circleHeight = 24;
const triangleHeight = 24 + 8 + 8;

function innerPart(index: number, state: StepState, builder?: StepIconBuilder): ReactNode {
  const built = builder?.(index, state);
  if (built !== undefined && built !== null) return built;
  const text = (value: ReactNode) => <span className={styles.defaultInner}>{value}</span>;
  switch (state) {
    case "indexed":
    case "disabled":
      return text(index + 1);
    case "editing":
      return <Pencil size={18} color="#ffffff" aria-label="Редактируется" />;
    case "complete":
      return <Check size={18} color="#ffffff" aria-label="Готово" />;
    case "error":
      return text("!");
  }
}

function Circle({ children }: { children: ReactNode }) {
  return (
    <div className={styles.circle} data-shape="circle">
      {children}
    </div>
  );
}

function Triangle({ children, dark }: { children: ReactNode; dark: boolean }) {
  return (
    <div className={styles.triangle} data-shape="triangle">
      <div className={styles.area}>
        <svg width="24" height="20.7846" viewBox="0 0 24 20.7846" aria-hidden="true">
          <path d="M0 20.7846 L24 20.7846 L12 0 Z" fill={dark ? "#ef5350" : "#f44336"} />
        </svg>
        <div className={styles.triangleInner}>{children}</div>
      </div>
    </div>
  );
}

/** A step's icon: a circle, or a red triangle on error, cross-fading when the state changes. */
export function StepIcon({ index, state, oldState, builder, dark }: StepIconProps) {
  const inner = (s: StepState) => innerPart(index, s, builder);
  const toError = state === "error";
  const wasError = oldState === "error";
  // Only a change into or out of an error swaps the shape; any other change keeps the circle.
  if (toError === wasError) {
    return state === "error" ? (
      <Triangle dark={dark}>{inner(state)}</Triangle>
    ) : (
      <Circle>{inner(state)}</Circle>
    );
  }
  // While fading, the leaving shape keeps showing the state it stood for.
  const circleState = toError ? oldState : state;
  const triangleState = toError ? state : oldState;
  const style = {
    "--from-height": `${wasError ? triangleHeight : circleHeight}px`,
    "--to-height": `${toError ? triangleHeight : circleHeight}px`,
  } as CSSProperties;
  return (
    <div className={styles.crossFade} style={style} data-crossfade={`${oldState}>${state}`}>
      <div className={`${styles.layer} ${toError ? styles.fadingOut : styles.fadingIn}`}>
        <Circle>{inner(circleState)}</Circle>
      </div>
      <div className={`${styles.layer} ${toError ? styles.fadingIn : styles.fadingOut}`}>
        <Triangle dark={dark}>{inner(triangleState)}</Triangle>
      </div>
    </div>
  );
}
