import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import type { PaymentBrowser } from "./payment_browser";

/** What the app uses of the native in-app browser plugin (a web view of its own, with URL events). */
interface InAppBrowserPlugin {
  openWebView(options: {
    url: string;
    title: string;
    isPresentAfterPageLoad?: boolean;
  }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: "urlChangeEvent",
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const inAppBrowser = registerPlugin<InAppBrowserPlugin>("InAppBrowser");

/**
 * The Android app's payment page: a separate native web view, so the provider's page never runs
 * in the app's own one with its storage and bridge. Each address it loads is forwarded.
 */
export const capacitorPaymentBrowser = {
  open(url, _host, onLoad) {
    const listener = inAppBrowser.addListener("urlChangeEvent", (event) => onLoad(event.url));
    void inAppBrowser.openWebView({ url, title: "Оплата заказа" });
    return {
      close() {
        void listener.then((handle) => handle.remove());
        void inAppBrowser.close().catch(() => undefined);
      },
    };
  },
} satisfies PaymentBrowser;
