import { DateFormatter } from "@/presentation/helpers/date_formatter";
import type { Action } from "../../model/action";
import styles from "./actions.module.css";

/** The period label of a promotion: "с 01.03 по 31.03", either half alone, or empty. */
export function ActionTag({ action }: { action: Action }) {
  return <span className={styles.tag}>{DateFormatter.formatDuration(action)}</span>;
}
