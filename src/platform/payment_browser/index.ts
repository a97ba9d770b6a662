import { Capacitor } from "@capacitor/core";
import { capacitorPaymentBrowser } from "./capacitor_payment_browser";
import type { PaymentBrowser } from "./payment_browser";
import { webPaymentBrowser } from "./web_payment_browser";

export type { PaymentBrowser, PaymentEvents, PaymentSession } from "./payment_browser";
export { FakePaymentBrowser } from "./fake_payment_browser";

/** The payment pages' browser: a native one inside the Android app, a sandboxed frame elsewhere. */
export function createPaymentBrowser(): PaymentBrowser {
  return Capacitor.isNativePlatform() ? capacitorPaymentBrowser() : webPaymentBrowser;
}
