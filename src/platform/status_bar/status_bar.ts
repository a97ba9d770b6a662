/** The colour of the status bar's icons: light over a dark picture, dark over white. */
export type StatusBarIcons = "light" | "dark";

/** The system status bar. */
export interface StatusBarPort {
  /** Lays the status bar transparent over the app, with dark icons; never rejects. */
  setTransparentWithDarkIcons(): Promise<void>;
  /** Gives the icons this colour; never rejects. */
  setIcons(icons: StatusBarIcons): Promise<void>;
}
