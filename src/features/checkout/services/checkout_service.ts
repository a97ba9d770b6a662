import type { KeyValueBox } from "@/services/storage";

/** Box keys of the checkout's cached contact, delivery and payment data. */
export const CheckoutCacheKeys = ["customerInfo", "deliveryInfo", "paymentInfo"] as const;

/** The checkout's cache on the device; the rest of checkout grows here. */
export class CheckoutService {
  constructor(private readonly box: KeyValueBox) {}

  /** Forgets the cached contact, delivery and payment data. */
  async clearCache(): Promise<void> {
    await this.box.deleteAll([...CheckoutCacheKeys]);
  }
}
