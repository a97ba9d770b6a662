import { ArrowLeft } from "lucide-react";
import styles from "./profile_pages.module.css";

/** The bar with the back button above a profile tab page. */
export function BackBar({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Назад" onClick={onBack}>
        <ArrowLeft size={24} strokeWidth={1.75} aria-hidden="true" />
      </button>
    </div>
  );
}
