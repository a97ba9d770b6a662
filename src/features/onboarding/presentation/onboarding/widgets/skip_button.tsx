import { Button } from "tarvik_widgets";
import { AppThemes } from "@/theme";

/** Props of {@link SkipButton}. */
export interface SkipButtonProps {
  /** The slides' position in slides. */
  position: number;
  /** The index of the last slide. */
  lastIndex: number;
  onSkip: () => void;
  label: string;
  /** Shows the button busy while what it started runs. */
  loading?: boolean;
  className?: string;
}

/** "Пропустить": shown at every position but the last slide itself. */
export function SkipButton({
  position,
  lastIndex,
  onSkip,
  label,
  loading,
  className,
}: SkipButtonProps) {
  if (position === lastIndex) return null;
  return (
    <div className={className}>
      <Button style={AppThemes.buttonGhostLarge} onPressed={onSkip} loading={loading}>
        {label}
      </Button>
    </div>
  );
}
