/** Where the built frame document stands, at the site root. */
export const infoFrameFile = "info_frame.html";

/** The messages between the app and the information page frame (the frame script uses the same). */
export const InfoFrameMessages = {
  /** Frame → app: the frame can take a page. */
  ready: "velmora-info-ready",
  /**
   * App → frame: `{ html, fragment, sanitizing, anchor }`, the page to show with the server's
   * fragment, sanitised there with the given options in place of `fragmentMark`, and the element
   * to scroll to.
   */
  page: "velmora-info-page",
  /** Frame → app: `{ href }`, a tapped link's whole address. */
  link: "velmora-info-link",
  /** Where the page's template takes the fragment. */
  fragmentMark: "<!--velmora-info-fragment-->",
} as const;
