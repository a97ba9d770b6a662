import type { ReactNode } from "react";
import { Button } from "./button";
import { textStyleCss } from "./core/text_style";
import styles from "./counter.module.css";
import { CircularProgress } from "./progress_indicator";
import type { ButtonStyleTheme } from "./theme/button_style_theme";
import type { CounterTheme } from "./theme/counter_theme";
import { useCounterTheme } from "./theme/lookup";

/** Props of {@link Counter}. */
export interface CounterProps {
  /** The text between the buttons. */
  value: ReactNode;
  /** Disables both buttons and shows a spinner in place of the value. */
  loading?: boolean;
  canIncrement?: boolean;
  canDecrement?: boolean;
  onIncrement?: () => void;
  onDecrement?: () => void;
  incrementIcon: ReactNode;
  decrementIcon: ReactNode;
  /** The theme of both buttons. */
  buttonTheme?: ButtonStyleTheme;
  /** The counter's own theme; unset fields come from the installed one. */
  theme?: CounterTheme;
  /** Spoken names of the buttons and of the whole control. */
  incrementLabel?: string;
  decrementLabel?: string;
  "aria-label"?: string;
}

/** A quantity counter: decrement button, value, increment button. */
export function Counter({
  value,
  loading = false,
  canIncrement = true,
  canDecrement = true,
  onIncrement,
  onDecrement,
  incrementIcon,
  decrementIcon,
  buttonTheme,
  theme: ownTheme,
  incrementLabel = "Увеличить",
  decrementLabel = "Уменьшить",
  "aria-label": ariaLabel = "Количество",
}: CounterProps) {
  const theme = useCounterTheme(ownTheme);
  const boxWidth = loading ? theme.progressSize : theme.valueWidth;
  return (
    <div
      className={styles.counter}
      role="group"
      aria-label={ariaLabel}
      aria-busy={loading || undefined}
      style={{ columnGap: `${theme.spacing}px` }}
    >
      <Button
        onPressed={onDecrement}
        disabled={!canDecrement || loading}
        style={buttonTheme}
        aria-label={decrementLabel}
      >
        {decrementIcon}
      </Button>
      <div
        className={styles.value}
        style={{
          ...textStyleCss(theme.textStyle),
          width: boxWidth === undefined ? undefined : `${boxWidth}px`,
        }}
        aria-live="polite"
        data-testid="counter-value"
      >
        {loading ? (
          <CircularProgress size={theme.progressSize} strokeWidth={2} color={theme.progressColor} />
        ) : (
          value
        )}
      </div>
      <Button
        onPressed={onIncrement}
        disabled={!canIncrement || loading}
        style={buttonTheme}
        aria-label={incrementLabel}
      >
        {incrementIcon}
      </Button>
    </div>
  );
}
