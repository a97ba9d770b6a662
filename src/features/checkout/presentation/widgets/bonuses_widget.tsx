import styles from "./bonuses_widget.module.css";

/** The bonus badge: a whole number of bonus points, white on graphite. */
export function BonusesWidget({ bonuses }: { bonuses: number }) {
  return <span className={styles.badge}>{bonuses}</span>;
}
