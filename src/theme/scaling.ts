import type { ScreenPort, ScreenSize } from "../platform/screen";

/** The size of the design every design unit refers to. */
export const designSize: ScreenSize = { width: 392, height: 807 };

/** How much one design unit is worth on the current screen, per kind of size. */
export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** Font sizes follow the width, with no minimum. */
  readonly font: number;
}

/** The factors for a screen of the given size. */
export function scaleFactors(size: ScreenSize): ScaleFactors {
  const width = size.width / designSize.width;
  const height = size.height / designSize.height;
  return { width, height, radius: Math.min(width, height), font: width };
}

const unscaled: ScaleFactors = { width: 1, height: 1, radius: 1, font: 1 };
let current = unscaled;

/** The factors last installed; the design's own (all 1) before any. */
export function currentScale(): ScaleFactors {
  return current;
}

/** The CSS custom properties that carry the factors; every scaled size in CSS multiplies by one. */
export const scaleVariables = {
  width: "--sw",
  height: "--sh",
  radius: "--sr",
  font: "--sp",
} as const satisfies Record<keyof ScaleFactors, string>;

/**
 * Writes the factors for the screen's size onto `root` and again after every change of size;
 * the returned function stops following the screen.
 */
export function installScaling(screen: ScreenPort, root: HTMLElement): () => void {
  const apply = (size: ScreenSize) => {
    current = scaleFactors(size);
    for (const kind of Object.keys(scaleVariables) as (keyof ScaleFactors)[]) {
      root.style.setProperty(scaleVariables[kind], String(current[kind]));
    }
  };
  apply(screen.size());
  const stop = screen.subscribe(apply);
  return () => {
    stop();
    current = unscaled;
  };
}

const css = (kind: keyof ScaleFactors) => (units: number) =>
  `calc(${units}px * var(${scaleVariables[kind]}, 1))`;

/** A CSS length of design units scaled with the width factor. */
export const w = css("width");
/** A CSS length of design units scaled with the height factor. */
export const h = css("height");
/** A CSS length of design units scaled with the radius factor. */
export const r = css("radius");
/** A CSS font size of design units scaled with the font factor. */
export const sp = css("font");
