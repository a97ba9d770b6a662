import type { ReactNode } from "react";
import styles from "./button.module.css";
import { buttonStyleCss, mergeButtonStyle } from "./core/button_style";
import { resolveColor, type WidgetStates } from "./core/color";
import { useWidgetStates } from "./core/widget_states";
import { CircularProgress } from "./progress_indicator";
import type { ButtonStyleTheme } from "./theme/button_style_theme";
import { useButtonTheme, useControlThemes } from "./theme/lookup";

const restingStates: WidgetStates = new Set();

/** Props of {@link Button}. */
export interface ButtonProps {
  /** The label. */
  children: ReactNode;
  /** The action; a button without one is disabled. */
  onPressed?: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the label and takes no taps, keeping the enabled look. */
  loading?: boolean;
  /** A view before the label. */
  icon?: ReactNode;
  /** A view after the label. */
  trailing?: ReactNode;
  /** The button's own theme; unset fields come from the installed one. */
  style?: ButtonStyleTheme;
  className?: string;
  "aria-label"?: string;
}

/** The kit's button: a themed raised button with a loading state. */
export function Button({
  children,
  onPressed,
  disabled = false,
  loading = false,
  icon,
  trailing,
  style: ownTheme,
  className,
  "aria-label": ariaLabel,
}: ButtonProps) {
  const { ambient } = useControlThemes();
  const theme = useButtonTheme(ownTheme);
  const style = mergeButtonStyle(theme.style, ambient.raisedButtonStyle);
  const isDisabled = disabled || !onPressed;
  const { states, handlers } = useWidgetStates({ disabled: isDisabled });
  // While loading the button shows its resting enabled look, whatever the pointer does.
  const { css, overlay } = buttonStyleCss(style, loading ? restingStates : states);

  let content: ReactNode;
  if (loading) {
    const color = resolveColor(style.foregroundColor) ?? ambient.onPrimary;
    content = (
      <>
        <CircularProgress size={theme.progressSize} strokeWidth={2} color={color} />
        <span className={styles.hidden}>{children}</span>
      </>
    );
  } else if (icon === undefined && trailing === undefined) {
    content = children;
  } else {
    content = (
      <span className={styles.content} style={{ rowGap: `${theme.spacing}px` }}>
        {icon}
        {children}
        {trailing}
      </span>
    );
  }

  return (
    <button
      type="button"
      className={[styles.button, loading ? styles.loading : "", className ?? ""].join(" ")}
      style={css}
      disabled={isDisabled}
      aria-busy={loading || undefined}
      aria-label={ariaLabel}
      onClick={loading || isDisabled ? undefined : onPressed}
      {...handlers}
    >
      {overlay && <span className={styles.overlay} style={{ background: overlay }} />}
      {content}
    </button>
  );
}
