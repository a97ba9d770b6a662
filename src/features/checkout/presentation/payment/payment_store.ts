import { makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Order } from "@/features/order";
import { isPaymentLink } from "../../model/payment_link";

/** What the payment page needs of the checkout service. */
export interface PaymentLinkService {
  getPaymentLink(order: Order): Promise<string>;
  markPaid(order: Order): Order;
}

/** The payment page: the provider's page address for the order, and marking it paid. */
export class PaymentStore extends BaseStore {
  order!: Order;
  paymentLink: string | undefined = undefined;

  constructor(
    private readonly checkoutService: PaymentLinkService,
    /** The payment provider's origins, the only ones a payment link may open on. */
    private readonly paymentOrigins: readonly string[],
  ) {
    super();
    makeObservable(this, { paymentLink: observable });
  }

  /**
   * Loads the link under the store's own key; the retry runs it again. A link off the payment
   * origins fails like a link that cannot be had: the page shows its error block.
   */
  override initialize(): void {
    void this.run(async () => {
      const link = await this.checkoutService.getPaymentLink(this.order);
      // The link itself stays out of the failure: it may carry the provider's session.
      if (!isPaymentLink(link, this.paymentOrigins))
        throw new Error(`The payment link of order ${this.order.id} is not on a payment origin`);
      runInAction(() => (this.paymentLink = link));
    });
  }

  /** Announces the order as paid to the order lists; the backend learns it from the provider. */
  markPaid(): void {
    this.checkoutService.markPaid(this.order);
  }

  override toString(): string {
    return `PaymentStore(paymentLink: ${this.paymentLink})`;
  }
}
