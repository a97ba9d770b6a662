import { useRef, type KeyboardEvent, type ReactNode } from "react";
import { resolveColor, type WidgetState } from "./core/color";
import { textStyleCss } from "./core/text_style";
import styles from "./segmented_control.module.css";
import { useSegmentedControlTheme } from "./theme/lookup";
import type { SegmentedControlTheme } from "./theme/segmented_control_theme";

/** Props of {@link SegmentedControl}. */
export interface SegmentedControlProps<T> {
  /** The selected value; a value that is not a key selects nothing. */
  value?: T;
  /** The segments in screen order, each key with its view. */
  segments: ReadonlyMap<T, ReactNode>;
  /** Called with a segment's key when it is pressed, also when it is already selected. */
  onChanged: (value: T) => void;
  theme?: SegmentedControlTheme;
  "aria-label"?: string;
}

/**
 * The minimum width of each of `count` segments, so that they share the control's width
 * equally, borders included.
 */
export function segmentMinWidthCss(count: number, borderWidth: number): string {
  // Percentages measure the content box, which already excludes the two outer borders.
  return `calc((100% - ${(count - 1) * borderWidth}px) / ${count})`;
}

/** A row of segments of which one is chosen, announced as a radio group. */
export function SegmentedControl<T>({
  value,
  segments,
  onChanged,
  theme: ownTheme,
  "aria-label": ariaLabel,
}: SegmentedControlProps<T>) {
  const theme = useSegmentedControlTheme(ownTheme);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const keys = [...segments.keys()];
  if (keys.length === 0) return null;

  const selectedIndex = value === undefined || value === null ? -1 : keys.indexOf(value);
  const focusIndex = selectedIndex < 0 ? 0 : selectedIndex;
  const { borderWidth: bw, borderColor } = theme;
  const padTop = theme.segmentPadding?.top ?? 0;
  const padBottom = theme.segmentPadding?.bottom ?? 0;

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + keys.length) % keys.length;
    buttons.current[next]?.focus();
    onChanged(keys[next] as T);
  };

  return (
    <div
      role="radiogroup"
      aria-label={ariaLabel}
      className={styles.control}
      style={{
        ...textStyleCss(theme.textStyle),
        borderWidth: `${bw}px`,
        borderColor,
        borderRadius: `${theme.borderRadius}px`,
      }}
    >
      {keys.map((key, index) => {
        const selected = index === selectedIndex;
        const states = new Set<WidgetState>(selected ? ["selected"] : []);
        const fill =
          typeof theme.fillColor === "function"
            ? resolveColor(theme.fillColor, states)
            : selected
              ? theme.fillColor
              : undefined;
        return (
          <button
            key={index}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            role="radio"
            aria-checked={selected}
            tabIndex={index === focusIndex ? 0 : -1}
            className={styles.segment}
            style={{
              minWidth: segmentMinWidthCss(keys.length, bw),
              paddingTop: `${padTop}px`,
              paddingBottom: `${padBottom}px`,
              borderLeftWidth: `${bw}px`,
              borderLeftColor: borderColor,
              background: fill ?? "transparent",
              color: selected ? theme.selectedColor : theme.color,
            }}
            onClick={() => onChanged(key)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {segments.get(key)}
          </button>
        );
      })}
    </div>
  );
}
