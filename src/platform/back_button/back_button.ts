/** The device's back button (or the browser's back and Escape on the web). */
export interface BackButton {
  /** Calls the handler on every press; returns the unsubscribe. */
  subscribe(handler: () => void): () => void;
  /** Leaves the app when nothing is left to close; a no-op where that is not possible. */
  exit(): void;
}
