import { memo } from "react";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { AppImage } from "@/widgets";
import type { Banner } from "../../model/banner";
import styles from "./banners_carousel.module.css";

/** Props of {@link BannerWidget}. */
export interface BannerWidgetProps {
  banner: Banner;
  /** Opens the banner's link, a path of an app route. */
  onOpen: (url: string) => void;
}

/**
 * One page of the banners carousel: the picture, the title, the text and the link's button. A
 * slide does not render the pages again.
 */
export const BannerWidget = memo(function BannerWidget({ banner, onOpen }: BannerWidgetProps) {
  const t = useAppTranslations();
  const open = banner.url === "" ? undefined : () => onOpen(banner.url);
  const light = banner.isButtonLight;
  return (
    <div className={styles.banner} onClick={open} data-light={light || undefined}>
      <div className={styles.picture}>
        <AppImage
          key={banner.imageUrl}
          src={banner.imageUrl}
          fit="cover"
          width="100%"
          height="100%"
        />
      </div>
      <div className={styles.texts}>
        <h2 className={styles.title}>{banner.name}</h2>
        {banner.previewText ? <p className={styles.text}>{banner.previewText}</p> : null}
        {open && (
          <div className={styles.button} onClick={(event) => event.stopPropagation()}>
            <Button
              style={light ? AppThemes.buttonLightPrimaryMedium : AppThemes.buttonPrimaryMedium}
              onPressed={open}
            >
              {banner.buttonText || t.see}
            </Button>
          </div>
        )}
      </div>
    </div>
  );
});
