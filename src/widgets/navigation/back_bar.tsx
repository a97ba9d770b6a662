import { ArrowLeft } from "lucide-react";
import styles from "./back_bar.module.css";

/** The plain white bar over a page whose only control is the back button. */
export function BackBar({ onBack }: { onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Назад" onClick={onBack}>
        <ArrowLeft size={24} strokeWidth={1.75} aria-hidden="true" />
      </button>
    </header>
  );
}
