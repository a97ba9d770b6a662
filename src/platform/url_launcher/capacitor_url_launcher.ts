import { Browser } from "@capacitor/browser";
import { isWebUrl, launchableUrl, type UrlLauncher } from "./url_launcher";

/** The Android app: web pages in the in-app browser; the web view hands phone and mail links to the system. */
export const capacitorUrlLauncher = {
  async launch(url) {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    try {
      if (isWebUrl(parsed)) await Browser.open({ url: parsed.href });
      else window.location.href = parsed.href;
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;
