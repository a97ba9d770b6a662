/*
 * Draws one promotion as a card in which both the card surface and the button call `onOpen` with
 * that same promotion. The card keeps no state, so what happens on opening is up to the caller.
 */
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { AppImage } from "@/widgets";
import type { Action } from "../../model/action";
import styles from "./actions.module.css";

/** Props of {@link ActionTile}. */
export interface ActionTileProps {
  action: Action;
  /** Opens the promotion's product list. */
  onOpen: (action: Action) => void;
}

/** The card of one promotion: its banner, name, description and "Узнать больше". */
export function ActionTile({ action, onOpen }: ActionTileProps) {
  const t = useAppTranslations();
  // Shared by the card's click handler and the button. The element around the button stops click
  // propagation, so a press on the button doesn't bubble up to the card and call `onOpen` a second
  // time.
  const open = () => onOpen(action);
  return (
    <article className={styles.tile} onClick={open} aria-label={action.name}>
      <div className={styles.tilePicture}>
        <AppImage
          key={action.bannerUrl}
          src={action.bannerUrl}
          fit="cover"
          width="100%"
          height="100%"
        />
      </div>
      <h2 className={styles.tileName}>{action.name}</h2>
      <p className={styles.tileDescription}>{action.description}</p>
      <div className={styles.tileButton} onClick={(event) => event.stopPropagation()}>
        <Button
          style={AppThemes.buttonPrimaryMedium}
          onPressed={open}
          trailing={<AppIcon codePoint={AppIcons.arrowForward} size={16} />}
        >
          {t.learnMore}
        </Button>
      </div>
    </article>
  );
}
