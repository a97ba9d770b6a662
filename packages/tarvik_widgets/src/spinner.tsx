import { CircularProgress } from "./progress_indicator";
import type { SpinnerTheme } from "./theme/spinner_theme";
import { useSpinnerTheme } from "./theme/lookup";

/** The indicator's own side when the theme sets no size. */
const ownSize = 36;

/** Props of {@link Spinner}. */
export interface SpinnerProps {
  theme?: SpinnerTheme;
  /** Spoken name of the busy state. */
  label?: string;
}

/** A circular busy indicator in the looked-up colour, arc width and size. */
export function Spinner({ theme, label = "Загрузка" }: SpinnerProps) {
  const { color, size, strokeWidth } = useSpinnerTheme(theme);
  return (
    <CircularProgress
      size={size ?? ownSize}
      strokeWidth={strokeWidth}
      color={color}
      label={label}
    />
  );
}
