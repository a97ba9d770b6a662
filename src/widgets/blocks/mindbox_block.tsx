import type { ReactNode } from "react";
import { AppIcon, AppIcons } from "../../theme";
import styles from "./blocks.module.css";

/** Props of {@link MindBoxBlock}. */
export interface MindBoxBlockProps {
  title: string;
  /** Usually a product slider. */
  child: ReactNode;
  /** The title's distance from the left edge, in logical pixels. */
  titlePadding: number;
  /** The arrow button's action; no button without it. */
  onMore?: () => void;
}

/** A titled block around a row of products, with an optional arrow button by the title. */
export function MindBoxBlock({ title, child, titlePadding, onMore }: MindBoxBlockProps) {
  return (
    <section className={styles.mindbox} aria-label={title}>
      <div className={styles.mindboxHead} style={{ paddingLeft: titlePadding }}>
        <h2 className={styles.mindboxTitle}>{title}</h2>
        {onMore && (
          <button type="button" className={styles.more} aria-label={title} onClick={onMore}>
            <AppIcon codePoint={AppIcons.arrowForward} size="calc(28px * var(--sp, 1))" />
          </button>
        )}
      </div>
      {child}
    </section>
  );
}
