import type { PaymentBrowser, PaymentSession } from "./payment_browser";

/** A payment browser for tests: records what it opens; `visit` plays a page load. */
export class FakePaymentBrowser implements PaymentBrowser {
  readonly opened: string[] = [];
  closed = 0;
  private onLoad: ((url: string) => void) | undefined;

  open(url: string, _host: HTMLElement, onLoad: (url: string) => void): PaymentSession {
    this.opened.push(url);
    this.onLoad = onLoad;
    return { close: () => void this.closed++ };
  }

  visit(url: string): void {
    this.onLoad?.(url);
  }
}
