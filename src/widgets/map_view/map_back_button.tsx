import { ArrowLeft } from "lucide-react";
import styles from "./map_back_button.module.css";

/** The round back button over a full-screen map, clear of the status bar. */
export function MapBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Назад" onClick={onPressed}>
        <ArrowLeft size={24} strokeWidth={1.75} aria-hidden="true" />
      </button>
    </header>
  );
}
