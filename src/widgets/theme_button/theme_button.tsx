import { useState, type CSSProperties, type ReactNode } from "react";
import { buttonCss, buttonThemes, type ButtonThemeName, type ControlState } from "../../theme";

/** Props of {@link ThemeButton}. */
export interface ThemeButtonProps {
  /** One of the app's button themes. */
  theme: ButtonThemeName;
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  "aria-label"?: string;
}

/** A plain button dressed in one of the app's button themes, following hover, press and focus. */
export function ThemeButton({
  theme,
  children,
  onPress,
  disabled = false,
  className,
  style,
  "aria-label": ariaLabel,
}: ThemeButtonProps) {
  const [held, setHeld] = useState<ReadonlySet<ControlState>>(new Set());
  const toggle = (state: ControlState, on: boolean) =>
    setHeld((current) => {
      if (current.has(state) === on) return current;
      const next = new Set(current);
      if (on) next.add(state);
      else next.delete(state);
      return next;
    });
  const states: ControlState[] = disabled ? ["disabled"] : [...held];
  return (
    <button
      type="button"
      className={className}
      style={{ ...buttonCss(buttonThemes[theme], states), cursor: "pointer", ...style }}
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={onPress}
      onPointerEnter={() => toggle("hovered", true)}
      onPointerLeave={() => {
        toggle("hovered", false);
        toggle("pressed", false);
      }}
      onPointerDown={() => toggle("pressed", true)}
      onPointerUp={() => toggle("pressed", false)}
      onPointerCancel={() => toggle("pressed", false)}
      onFocus={(event) => toggle("focused", focusVisible(event.currentTarget))}
      onBlur={() => toggle("focused", false)}
    >
      {children}
    </button>
  );
}

// A tap focuses a button too; only keyboard focus shows, as on the device.
function focusVisible(element: HTMLElement): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}
