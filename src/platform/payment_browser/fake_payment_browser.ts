import type { PaymentBrowser, PaymentEvents, PaymentSession } from "./payment_browser";

/** A payment browser for tests: records what it opens; `visit` plays a page load. */
export class FakePaymentBrowser implements PaymentBrowser {
  readonly opened: string[] = [];
  closed = 0;
  private events: PaymentEvents | undefined;

  open(url: string, _host: HTMLElement, events: PaymentEvents): PaymentSession {
    this.opened.push(url);
    this.events = events;
    return { close: () => void this.closed++ };
  }

  visit(url: string): void {
    this.events?.onLoad(url);
  }

  /** The shopper closes a separate browser. */
  closeByShopper(): void {
    this.events?.onClosed();
  }

  /** The browser cannot open. */
  fail(): void {
    this.events?.onFailed();
  }
}
