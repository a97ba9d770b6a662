/*
 * Plays the splash over a small page whose button replays it, by remounting the splash under a new
 * key.
 */
import { useState } from "react";
import { Button } from "tarvik_widgets";
import { AppThemes } from "../../../theme";
import { AnimatedSplash } from "../../../widgets";
import { GalleryScope } from "./gallery_scope";
import styles from "./views_gallery.module.css";

/** The splash over a stand-in app; the splash starts again on request. */
export function SplashSection() {
  // Used as the splash's `key`: going from 0 to 1 makes React drop the old splash with its state
  // and mount a fresh one. The counter lives above the keyed element, so it survives.
  const [run, setRun] = useState(0);
  return (
    <AnimatedSplash key={run} work={() => new Promise((resolve) => setTimeout(resolve, 1000))}>
      <GalleryScope title="Заставка" lead="Логотип с бегущим бликом, не меньше трёх секунд">
        <div className={styles.card}>
          <Button style={AppThemes.buttonPrimaryLarge} onPressed={() => setRun((n) => n + 1)}>
            Показать заставку снова
          </Button>
        </div>
      </GalleryScope>
    </AnimatedSplash>
  );
}
