import type { Browser, Page } from "@playwright/test";

/** One measured figure; `budget` is the ceiling an issue set for it. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  budget?: number;
  /** The floor an issue set for a figure that must stay high (a score). */
  floor?: number;
  /** The same figure for a reference (for example a bare axios call), measured in the same run. */
  baseline?: number;
}

/** What every figure module gets: the built app served by the demo backend, and a browser. */
export interface BenchContext {
  baseURL: string;
  distDir: string;
  browser: Browser;
  /** A new page at the design size with touch, in a clean context. */
  newPage(): Promise<Page>;
}

export type FigureModule = (context: BenchContext) => Promise<Figure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)]!;
}
