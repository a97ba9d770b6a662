/*
 * Draws the switch between the shops' list and map. It keeps no state of its own: the parent owns
 * the choice, passing `value` in and hearing of changes through `onChanged`.
 */
import { SegmentedControl } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import type { ViewStyle } from "../../model/shop";

/** "Список" / "На карте". */
export function ViewSwitch({
  value,
  onChanged,
}: {
  value: ViewStyle;
  onChanged: (style: ViewStyle) => void;
}) {
  const t = useAppTranslations();
  const segments = new Map<ViewStyle, string>([
    ["list", t.list],
    ["map", t.map],
  ]);
  return (
    <SegmentedControl
      value={value}
      segments={segments}
      onChanged={onChanged}
      aria-label={t.shops}
    />
  );
}
