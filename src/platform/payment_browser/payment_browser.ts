/** An open payment page; closing it ends its browser. */
export interface PaymentSession {
  close(): void;
}

/**
 * The payment provider's pages, kept out of the app's own web view: each address the browser
 * starts to load (or reaches, where only the arrival can be seen) is reported to `onLoad`.
 */
export interface PaymentBrowser {
  /** `host` is where a browser drawn inside the page goes; a separate browser ignores it. */
  open(url: string, host: HTMLElement, onLoad: (url: string) => void): PaymentSession;
}
