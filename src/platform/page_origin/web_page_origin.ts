import type { PageOrigin } from "./page_origin";

/** The browser's, and the Android web view's, own page origin. */
export const webPageOrigin = {
  origin: () => window.location.origin,
} satisfies PageOrigin;
