import { isWebUrl, launchableUrl, type UrlLauncher } from "./url_launcher";

/** The browser: web pages in a new tab, phone and mail links through the page's own address. */
export const webUrlLauncher = {
  async launch(url) {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    if (isWebUrl(parsed)) return window.open(parsed.href, "_blank", "noopener") !== null;
    window.location.href = parsed.href;
    return true;
  },
} satisfies UrlLauncher;
