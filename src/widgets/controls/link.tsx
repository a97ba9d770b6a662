/*
 * Renders the kit's Button in the medium ghost style, with the caller's text and a forward arrow
 * trailing it.
 */
import { Button } from "tarvik_widgets";
import { AppIcon, AppIcons, AppThemes } from "../../theme";

/** A text button with an arrow. */
export function Link({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <Button
      style={AppThemes.buttonGhostMedium}
      onPressed={onPressed}
      trailing={<AppIcon codePoint={AppIcons.arrowForward} size={16} />}
    >
      {text}
    </Button>
  );
}
