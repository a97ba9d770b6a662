/** The system status bar. */
export interface StatusBarPort {
  /** Lays the status bar transparent over the app, with dark icons; never rejects. */
  setTransparentWithDarkIcons(): Promise<void>;
}
