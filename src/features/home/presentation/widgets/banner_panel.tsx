import type { ReactNode } from "react";
import type { HomepageBanner } from "@/features/content";
import { AppColors } from "@/theme";
import { AppImage, Frame } from "@/widgets";
import styles from "./blocks.module.css";

/** A fixed banner on a white panel: its picture, title and text, then what the block adds. */
export function BannerPanel({
  banner,
  imageHeight,
  label,
  children,
}: {
  banner: HomepageBanner;
  /** In height units. */
  imageHeight: number;
  /** The block's name for assistive technology when the banner has no title. */
  label: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.panel} aria-label={banner.title ?? label}>
      <Frame topLeft={8} topRight={8} bottomLeft={8} bottomRight={8} color={AppColors.white}>
        <AppImage
          src={banner.imageUrl}
          fit="cover"
          width="100%"
          height={`calc(${imageHeight}px * var(--sh, 1))`}
          borderRadius="8px 8px 0 0"
          placeholder={<div className={styles.panelPlaceholder} />}
        />
        <div className={styles.panelBody}>
          {banner.title !== undefined && <h2 className={styles.panelTitle}>{banner.title}</h2>}
          {banner.previewText !== undefined && (
            <p className={styles.panelText}>{banner.previewText}</p>
          )}
          {children}
        </div>
      </Frame>
    </section>
  );
}
