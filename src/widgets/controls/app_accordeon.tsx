/*
 * Keeps one open flag that drives the arrow, `aria-expanded` and the body's `data-expanded` mark.
 * The body stays mounted while closed, so state inside it survives, and `inert` keeps the closed
 * content out of reach of focus and clicks.
 */
import { useId, useState, type ReactNode } from "react";
import { AppIcon, AppIcons } from "../../theme";
import styles from "./controls.module.css";

/** Props of {@link AppAccordeon}. */
export interface AppAccordeonProps {
  /**
   * Read on the first render only; changing it later neither opens nor closes the block.
   */
  initiallyExpanded?: boolean;
  title: string;
  body: ReactNode;
}

/** A white block whose body opens and closes under its title. */
export function AppAccordeon({ initiallyExpanded = false, title, body }: AppAccordeonProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Links the button to its body, and differs between instances so that several can share a page.
  const id = useId();
  return (
    <div className={styles.accordeon}>
      <button
        type="button"
        className={styles.accordeonHead}
        aria-expanded={expanded}
        aria-controls={id}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className={styles.accordeonTitle}>{title}</span>
        <AppIcon codePoint={expanded ? AppIcons.chevronUp : AppIcons.chevronDown} size={24} />
      </button>
      <div id={id} className={styles.accordeonBody} data-expanded={expanded ? "" : undefined}>
        <div className={styles.accordeonInner} inert={!expanded}>
          <div className={styles.accordeonPadding}>{body}</div>
        </div>
      </div>
    </div>
  );
}
