import { useId, type CSSProperties, type ReactNode } from "react";
import styles from "./gradient_mask.module.css";

/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient over a box from `begin` to `end`, clamped beyond them. */
export interface LinearGradient {
  readonly colors: readonly string[];
  /** Positions of the colours from 0 to 1; unset spreads them evenly. */
  readonly stops?: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
}

/** Props of {@link GradientMask}. */
export interface GradientMaskProps {
  children: ReactNode;
  gradient: LinearGradient;
  /** How the gradient meets the child: "srcIn" shows it through the child's opaque shape. */
  blendMode?: "srcIn";
}

function stopAt(gradient: LinearGradient, index: number): number {
  const count = gradient.colors.length;
  return gradient.stops?.[index] ?? (count === 1 ? 0 : index / (count - 1));
}

/** The CSS form of a gradient, for text. */
export function gradientCss(gradient: LinearGradient): string {
  const dx = gradient.end.x - gradient.begin.x;
  const dy = gradient.end.y - gradient.begin.y;
  const angle = Math.round(((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360);
  const stops = gradient.colors.map((color, i) => `${color} ${stopAt(gradient, i) * 100}%`);
  return `linear-gradient(${angle}deg, ${stops.join(", ")})`;
}

const percent = (v: number) => `${((v + 1) / 2) * 100}%`;

/** Paints the child's opaque shape (text or inline icons) with the gradient. */
export function GradientMask({ children, gradient }: GradientMaskProps) {
  const id = `gradient-${useId().replace(/:/g, "")}`;
  const style = {
    "--gradient-css": gradientCss(gradient),
    "--gradient-paint": `url(#${id})`,
  } as CSSProperties;
  return (
    <span className={styles.mask} style={style}>
      <svg className={styles.defs} aria-hidden="true" focusable="false">
        <defs>
          {/* Measured in each icon's own viewport, so the gradient spans the icon's bounds. */}
          <linearGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            x1={percent(gradient.begin.x)}
            y1={percent(gradient.begin.y)}
            x2={percent(gradient.end.x)}
            y2={percent(gradient.end.y)}
          >
            {gradient.colors.map((color, i) => (
              <stop key={i} offset={stopAt(gradient, i)} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
      </svg>
      {children}
    </span>
  );
}
