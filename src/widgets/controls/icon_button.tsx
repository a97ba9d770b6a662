import { AppIcon } from "../../theme";
import styles from "./controls.module.css";

/** A round icon button on a transparent surface that clips its ink. */
export function IconButton({
  icon,
  label,
  onPressed,
}: {
  icon: number;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPressed}>
      <AppIcon codePoint={icon} size={24} />
    </button>
  );
}
