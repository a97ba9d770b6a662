/** An open payment page; closing it ends its browser. */
export interface PaymentSession {
  close(): void;
}

/** What a payment browser tells the page of its provider's pages. */
export interface PaymentEvents {
  /**
   * Each address the browser starts to load (or reaches, where only the arrival can be seen).
   */
  onLoad(url: string): void;
  /** A separate browser was closed by the shopper before the provider sent him back. */
  onClosed(): void;
  /** The browser could not be opened. */
  onFailed(): void;
}

/** The payment provider's pages, kept out of the app's own web view. */
export interface PaymentBrowser {
  /** `host` is where a browser drawn inside the page goes; a separate browser ignores it. */
  open(url: string, host: HTMLElement, events: PaymentEvents): PaymentSession;
}
