import type { ReactNode } from "react";
import styles from "./bottom_sheets.module.css";

/** Props of {@link AlertBottomSheet}. */
export interface AlertBottomSheetProps {
  title: ReactNode;
  subtitle: ReactNode;
  /** Usually kit buttons; each takes an equal share of the width. */
  actions: ReactNode[];
}

/** The body of a confirmation sheet: a title, a subtitle and a row of equal buttons. */
export function AlertBottomSheet({ title, subtitle, actions }: AlertBottomSheetProps) {
  return (
    <div className={styles.alert}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.subtitle}>{subtitle}</div>
      <div className={styles.actions}>
        {actions.map((action, index) => (
          <div key={index} className={styles.action}>
            {action}
          </div>
        ))}
      </div>
    </div>
  );
}
