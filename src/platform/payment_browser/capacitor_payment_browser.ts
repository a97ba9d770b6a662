import type { PluginListenerHandle } from "@capacitor/core";
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from "@capgo/inappbrowser";
import type { PaymentBrowser } from "./payment_browser";

/** What the payment page uses of the in-app browser plugin. */
export type InAppBrowserCalls = Pick<InAppBrowserPlugin, "openWebView" | "close" | "addListener">;

/**
 * The Android app's payment page: the in-app browser plugin's own native web view, so the
 * provider's page never runs in the app's web view with its storage and bridge. Each address it
 * loads is forwarded, and the shopper closing it is told.
 */
export function capacitorPaymentBrowser(plugin: InAppBrowserCalls = InAppBrowser): PaymentBrowser {
  return {
    open(url, _host, events) {
      let ended = false;
      const end = () => {
        ended = true;
        for (const listener of listeners) void listener.then((handle) => handle.remove());
      };
      const listeners: Promise<PluginListenerHandle>[] = [
        plugin.addListener("urlChangeEvent", (event) => {
          if (!ended) events.onLoad(event.url);
        }),
        plugin.addListener("closeEvent", () => {
          if (ended) return;
          end();
          events.onClosed();
        }),
      ];
      plugin
        .openWebView({ url, title: "Оплата заказа", toolbarType: ToolBarType.COMPACT })
        .catch(() => {
          if (ended) return;
          end();
          events.onFailed();
        });
      return {
        close() {
          if (ended) return;
          end();
          void plugin.close().catch(() => undefined);
        },
      };
    },
  };
}
