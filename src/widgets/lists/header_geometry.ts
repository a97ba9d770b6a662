/** The measured parts that decide a collapsing header's full height. */
export interface HeaderSizes {
  /** The large title's height, at most three lines. */
  titleHeight: number;
  /** The subtitle's height, when there is one. */
  subtitleHeight?: number;
  /** The gap between title and subtitle, also added to the height. */
  spacing: number;
  /** A height the page gives instead of the computed one. */
  expandedHeight?: number;
}

/** The toolbar's height, and the collapsed height below the status bar. */
export const toolbarHeight = 56;

/** The header's full height below the status bar. */
export function headerExpandedHeight(sizes: HeaderSizes): number {
  if (sizes.expandedHeight !== undefined) return sizes.expandedHeight;
  const base = toolbarHeight + sizes.titleHeight + sizes.spacing;
  return sizes.subtitleHeight === undefined ? base : base + sizes.subtitleHeight + 16;
}

/** What the header shows at one scroll position. */
export interface HeaderFrame {
  /** The bar's present height, between the collapsed and the full one. */
  extent: number;
  /** 0 fully open, 1 fully collapsed. */
  collapse: number;
  /** The background picture's opacity: it fades out over the last 56 of the collapse. */
  backgroundOpacity: number;
  /** The large title shows while it has not been scrolled past. */
  largeTitleVisible: boolean;
}

/**
 * The header at a scroll distance: `max` and `min` are its full and collapsed heights (both with
 * the status bar), `scrolled` how far the page has moved up.
 */
export function headerFrame(
  max: number,
  min: number,
  scrolled: number,
  titleHeight: number,
): HeaderFrame {
  const s = Math.max(0, scrolled);
  const extent = Math.max(min, max - s);
  const range = max - min;
  const collapse = range > 0 ? Math.min(1, Math.max(0, 1 - (extent - min) / range)) : 1;
  let backgroundOpacity = 1;
  if (range > 0) {
    const start = Math.max(0, 1 - toolbarHeight / range);
    const ramp = collapse <= start ? 0 : start >= 1 ? 1 : (collapse - start) / (1 - start);
    backgroundOpacity = 1 - Math.min(1, ramp);
  }
  return { extent, collapse, backgroundOpacity, largeTitleVisible: titleHeight > s };
}
