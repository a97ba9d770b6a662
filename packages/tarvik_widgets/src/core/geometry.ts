/** Space on the four sides of a box, in CSS pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Insets from one value, or from vertical and horizontal values. */
export function insets(all: number): Insets;
export function insets(vertical: number, horizontal: number): Insets;
export function insets(vertical: number, horizontal = vertical): Insets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/** The CSS `padding` text of insets. */
export function insetsCss(value: Insets): string {
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}

/** The four corner radii of a rounded rectangle. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** The same radius on every corner. */
export function radiusAll(radius: number): BorderRadius {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

/** The CSS `border-radius` text of corner radii. */
export function radiusCss(value: BorderRadius): string {
  return `${value.topLeft}px ${value.topRight}px ${value.bottomRight}px ${value.bottomLeft}px`;
}

/** A width and a height; `Infinity` means unbounded. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A CSS length of a size bound, "none" for an unbounded one. */
export function boundCss(value: number): string {
  return Number.isFinite(value) ? `${value}px` : "none";
}
