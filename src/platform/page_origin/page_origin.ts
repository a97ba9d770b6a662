/** The origin ("scheme://host:port") the app's page was loaded from. */
export interface PageOrigin {
  origin(): string;
}
