/** The app's own package information. */
export interface AppInfo {
  /** The version text, such as "1.4.0". */
  version(): Promise<string>;
}
