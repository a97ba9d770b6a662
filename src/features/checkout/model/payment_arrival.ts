/** What an address the payment browser loads means: still the provider's, or the way back. */
export type PaymentArrival = "ignore" | "paid" | "notPaid";

/**
 * An address counts as the way back only on the shop's web site itself: its parsed origin
 * (scheme, host and port) must be the site's, never a text that merely begins like it. There,
 * "payment=success" is paid; anything else is not.
 */
export function paymentArrival(url: string, webSite: string): PaymentArrival {
  let address: URL;
  let site: URL;
  try {
    address = new URL(url);
    site = new URL(webSite);
  } catch {
    return "ignore";
  }
  if (address.origin === "null" || address.origin !== site.origin) return "ignore";
  return address.searchParams.get("payment") === "success" ? "paid" : "notPaid";
}
