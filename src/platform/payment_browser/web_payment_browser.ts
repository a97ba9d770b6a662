import type { PaymentBrowser } from "./payment_browser";

// Scripts and forms for the provider's pages, but no top navigation: a provider's frame-busting
// cannot take the app away. The provider's pages keep their own origin.
const sandbox = "allow-scripts allow-forms allow-same-origin allow-popups";

/**
 * The provider's pages in a sandboxed frame. The frame's address cannot be read while it shows
 * another origin; it becomes readable when the provider sends the shopper back to the shop's
 * site, which is the arrival the page waits for.
 */
export const webPaymentBrowser = {
  open(url, host, { onLoad }) {
    const frame = document.createElement("iframe");
    frame.setAttribute("sandbox", sandbox);
    frame.setAttribute("referrerpolicy", "origin");
    frame.title = "Оплата заказа";
    frame.style.cssText = "width:100%;height:100%;border:0;display:block;background:#f6f6f6";
    const loaded = () => {
      let address: string | undefined;
      try {
        address = frame.contentWindow?.location.href;
      } catch {
        return; // Another origin: the provider's page.
      }
      if (address && address !== "about:blank") onLoad(address);
    };
    frame.addEventListener("load", loaded);
    frame.src = url;
    host.append(frame);
    return {
      close() {
        frame.removeEventListener("load", loaded);
        frame.remove();
      },
    };
  },
} satisfies PaymentBrowser;
