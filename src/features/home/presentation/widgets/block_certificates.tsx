/*
 * Fills the certificates banner panel with a row of marks and a button. `BannerPanel` draws the
 * picture, title and text from `banner`; the marks and the button go in as its children, and a
 * press leaves through `onAll`.
 */
import { Button } from "tarvik_widgets";
import type { HomepageBanner } from "@/features/content";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { AppImage } from "@/widgets";
import { BannerPanel } from "./banner_panel";
import styles from "./blocks.module.css";

/**
 * Built once, when the module loads: `certificate_1.png` to `certificate_5.png`. Each path also
 * serves as its React key.
 */
const marks = [1, 2, 3, 4, 5].map((n) => `assets/images/certificate_${n}.png`);

/** The certificates banner with the five certificate marks and the way to the certificates page. */
export function BlockCertificates({
  banner,
  onAll,
}: {
  banner: HomepageBanner;
  onAll: () => void;
}) {
  const t = useAppTranslations();
  return (
    <div className={styles.certificates}>
      <BannerPanel banner={banner} imageHeight={235} label={t.certificates}>
        <div className={styles.marks}>
          {marks.map((mark) => (
            <AppImage key={mark} src={mark} fit="contain" width={45} height={45} />
          ))}
        </div>
        <Button
          style={AppThemes.buttonPrimaryMedium}
          trailing={<AppIcon codePoint={AppIcons.arrowForward} size={16} />}
          onPressed={onAll}
        >
          {t.allCertificates}
        </Button>
      </BannerPanel>
    </div>
  );
}
