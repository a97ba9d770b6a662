import styles from "./page_indicator.module.css";

/** Props of {@link PageIndicator}. */
export interface PageIndicatorProps {
  count: number;
  /** The current slide's index. */
  index: number;
}

/** One square step per slide; the current one dark. */
export function PageIndicator({ count, index }: PageIndicatorProps) {
  return (
    <div
      className={styles.indicator}
      role="img"
      aria-label={`Слайд ${index + 1} из ${count}`}
      data-index={index}
    >
      {Array.from({ length: count }, (_, step) => (
        <span key={step} className={step === index ? styles.current : styles.step} />
      ))}
    </div>
  );
}
