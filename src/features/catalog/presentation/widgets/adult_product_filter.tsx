import type { MouseEvent } from "react";
import styles from "./product_card.module.css";

/** The adult mark: "18+" in a ring, drawn for the app. */
function AdultMark({ size }: { size: number }) {
  return (
    <svg
      viewBox="0 0 64 64"
      width={`calc(${size}px * var(--sp, 1))`}
      height={`calc(${size}px * var(--sp, 1))`}
      aria-hidden="true"
    >
      <circle
        cx="32"
        cy="32"
        r="29"
        fill="#ffffff"
        fillOpacity="0.85"
        stroke="#3e3e3c"
        strokeWidth="3"
      />
      <text
        x="32"
        y="40"
        textAnchor="middle"
        fontFamily="Futura, Jost, sans-serif"
        fontSize="22"
        fill="#3e3e3c"
      >
        18+
      </text>
    </svg>
  );
}

/** Props of {@link AdultProductFilter}. */
export interface AdultProductFilterProps {
  size: "big" | "small";
  /** The blurred band's height; the whole space when absent. */
  height?: number | undefined;
  /** A tap on the veil; the veil takes every tap on what it covers. */
  onTap: () => void;
}

/** The veil over an adult product's picture: a blur with the adult mark in its centre. */
export function AdultProductFilter({ size, height, onTap }: AdultProductFilterProps) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className={styles.adult}
      style={height === undefined ? undefined : { height: `calc(${height}px * var(--sp, 1))` }}
      aria-label="18+: товар для взрослых, подтвердите возраст"
      onClick={tap}
    >
      <AdultMark size={size === "big" ? 64 : 32} />
    </button>
  );
}
