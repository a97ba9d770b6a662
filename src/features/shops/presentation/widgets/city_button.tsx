import { Button } from "tarvik_widgets";
import { AppIcon, AppIcons, AppThemes } from "@/theme";

/** The current city's name after the pin; it opens the city choice. */
export function CityButton({ name, onPressed }: { name: string; onPressed: () => void }) {
  return (
    <Button
      style={AppThemes.buttonGhostLarge}
      icon={<AppIcon codePoint={AppIcons.place} size="20px" />}
      onPressed={onPressed}
      aria-label={`Город: ${name}`}
    >
      {name}
    </Button>
  );
}
