/** Opens addresses outside the app: web pages in the browser, phone links in the dialer, mail links in the mail app. */
export interface UrlLauncher {
  /** Opens the address; false when it is not one the app may open or the system refused it. */
  launch(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(["http:", "https:", "tel:", "mailto:"]);

/**
 * The address parsed when the app may hand it to the system: only web, phone and mail links,
 * so that a link from server data cannot start any other handler of the device.
 */
export function launchableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return allowedSchemes.has(parsed.protocol) ? parsed : undefined;
}

/** Whether the address opens a page in a browser (rather than the dialer or the mail app). */
export function isWebUrl(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}
