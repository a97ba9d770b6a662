import type { CSSProperties } from "react";
import { resolveColor, withAlpha, type StateColor, type WidgetState } from "./core/color";
import { useWidgetStates } from "./core/widget_states";
import styles from "./radio.module.css";
import { useControlThemes } from "./theme/lookup";

/** Props of {@link RawRadio}. */
export interface RawRadioProps<T> {
  /** The value this radio stands for. */
  value: T;
  /** The group's current value; the radio is selected when it equals `value`. */
  groupValue?: T;
  /** Called when the radio is chosen; without it the radio is disabled. */
  onChanged?: (value: T | undefined) => void;
  /** Whether a tap on the selected radio unselects it. */
  toggleable?: boolean;
  /** Ring and dot colour, resolved for the selected and unselected states. */
  fillColor: StateColor;
  outerRadius: number;
  innerRadius: number;
  strokeWidth: number;
  "aria-label"?: string;
}

/** One choice of a group, drawn as a thin ring and a dot that grows in when selected. */
export function RawRadio<T>({
  value,
  groupValue,
  onChanged,
  toggleable = false,
  fillColor,
  outerRadius,
  innerRadius,
  strokeWidth,
  "aria-label": ariaLabel,
}: RawRadioProps<T>) {
  const { ambient } = useControlThemes();
  const selected = groupValue !== undefined && Object.is(value, groupValue);
  const disabled = !onChanged;
  const { states, handlers } = useWidgetStates({ disabled });
  const withSelection = (on: boolean) => {
    const set = new Set<WidgetState>(states);
    if (on) set.add("selected");
    else set.delete("selected");
    return set;
  };
  const active = resolveColor(fillColor, withSelection(true)) ?? ambient.primary;
  const inactive = resolveColor(fillColor, withSelection(false)) ?? ambient.onSurfaceVariant;
  const color = selected ? active : inactive;
  const side = ambient.tapTargetSize === "padded" ? 48 : 40;
  const splash = ambient.radioSplashRadius ?? 20;
  const reaction = states.has("pressed")
    ? withAlpha(active, 0x1f)
    : states.has("focused")
      ? ambient.focusColor
      : states.has("hovered")
        ? ambient.hoverColor
        : "transparent";

  const onClick = () => {
    if (!onChanged) return;
    if (!selected) onChanged(value);
    else if (toggleable) onChanged(undefined);
  };

  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={ariaLabel}
      disabled={disabled}
      className={styles.radio}
      style={{ width: side, height: side, "--radio-color": color } as CSSProperties}
      onClick={onClick}
      {...handlers}
    >
      <svg width={side} height={side} aria-hidden="true">
        <circle
          className={styles.reaction}
          cx={side / 2}
          cy={side / 2}
          r={splash}
          fill={reaction}
        />
        <circle
          className={styles.ring}
          data-part="ring"
          cx={side / 2}
          cy={side / 2}
          r={outerRadius}
          strokeWidth={strokeWidth}
        />
        <circle
          className={styles.dot}
          data-part="dot"
          cx={side / 2}
          cy={side / 2}
          r={innerRadius}
          style={{ transform: `scale(${selected ? 1 : 0})` }}
        />
      </svg>
    </button>
  );
}
