import { BackBar } from "@/widgets";
import styles from "./info_pages.module.css";

/** The bar over an information page's HTML: back, and the title centred in up to two lines. */
export function InfoBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className={styles.bar}>
      <BackBar onBack={onBack} />
      <h1 className={styles.barTitle}>{title}</h1>
    </div>
  );
}
