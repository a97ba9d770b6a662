import { Button } from "tarvik_widgets";
import type { PickupLocation } from "@/features/checkout";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { ModalBottomSheet } from "@/widgets";
import { PickupLocationTile } from "./pickup_location_tile";
import styles from "./pickup_location_sheet.module.css";

/** The point whose marker was tapped, with "Выбрать". */
export function PickupLocationSheet({
  location,
  onSelect,
}: {
  location: PickupLocation;
  onSelect: (point: PickupLocation) => void;
}) {
  const t = useAppTranslations();
  return (
    <div className={styles.sheet} role="region" aria-label={location.name}>
      <ModalBottomSheet showHandle={false} topInset={false} padding={0}>
        <PickupLocationTile location={location} />
        <div className={styles.button}>
          <Button style={AppThemes.buttonPrimaryLarge} onPressed={() => onSelect(location)}>
            {t.select}
          </Button>
        </div>
      </ModalBottomSheet>
    </div>
  );
}
