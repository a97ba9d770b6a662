import styles from "./blocks.module.css";

/** The small label of a product tag, in capital letters. */
export function Shield({ text }: { text: string }) {
  return <span className={styles.shield}>{text.toLocaleUpperCase("ru")}</span>;
}
