/** The size of the visible screen area, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The device screen as the interface scaling reads it: its size now and each later change. */
export interface ScreenPort {
  size(): ScreenSize;
  /** Calls `listener` with the new size after each change; the returned function stops it. */
  subscribe(listener: (size: ScreenSize) => void): () => void;
}
