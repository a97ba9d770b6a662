import type { ReactNode } from "react";
import styles from "./acrylic.module.css";
import { radiusCss, type BorderRadius } from "./core/geometry";

/** Props of {@link Acrylic}. */
export interface AcrylicProps {
  children?: ReactNode;
  /** Corner radii of the rounded rectangle the panel is clipped to. */
  shape?: BorderRadius;
  /** Standard deviation of the blur of what lies behind, in pixels. */
  blur: number;
  /** Tint laid over the blur. */
  color: string;
  className?: string;
}

/** A frosted panel: what lies behind it blurred, tinted, and clipped to its shape. */
export function Acrylic({ children, shape, blur, color, className }: AcrylicProps) {
  const filter = `blur(${blur}px)`;
  return (
    <div
      className={[styles.acrylic, className ?? ""].join(" ")}
      style={{
        borderRadius: shape ? radiusCss(shape) : undefined,
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
        background: color,
      }}
    >
      {children}
    </div>
  );
}
