import { action, makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Cart } from "@/features/cart";
import type { PaymentMethod } from "@/features/order";
import type { ShippingMethod } from "../../model/shipping_method";
import type { CheckoutStore } from "../checkout/checkout_store";

/** What the payment step needs of the checkout service. */
export interface PaymentMethodsService {
  getPaymentMethods(method: ShippingMethod): Promise<PaymentMethod[]>;
}

/** What it needs of the cart. */
export interface BonusesCartService {
  readonly cart: Cart;
}

/** The payment type step: the methods offered for the chosen delivery, and the bonus switch. */
export class PaymentTypeStore extends BaseStore {
  checkoutStore: CheckoutStore | undefined;
  paymentMethods: readonly PaymentMethod[] | undefined = undefined;
  paymentMethod: PaymentMethod | undefined = undefined;
  writeOffBonuses = false;

  constructor(
    private readonly checkoutService: PaymentMethodsService,
    private readonly cartService: BonusesCartService,
  ) {
    super();
    makeObservable(this, {
      paymentMethods: observable.ref,
      paymentMethod: observable.ref,
      writeOffBonuses: observable,
      setPaymentMethod: action,
      setWriteOffBonuses: action,
    });
  }

  get availableBonuses(): number {
    return this.cartService.cart.availableBonuses;
  }

  /** Loads the methods under the store's own key; a choice made before stays chosen. */
  override initialize(): void {
    void this.run(() => this.load());
  }

  setPaymentMethod(method: PaymentMethod): void {
    this.paymentMethod = method;
    const store = this.checkoutStore;
    store?.setPaymentInfo(store.paymentInfo.copyWith({ paymentMethod: method }));
  }

  /** Spends every available bonus, or none; the checkout recalculates on the change. */
  setWriteOffBonuses(value: boolean): void {
    this.writeOffBonuses = value;
    const store = this.checkoutStore;
    if (!store) return;
    store.setPaymentInfo(store.paymentInfo.copyWith({ writeOffBonuses: value }));
  }

  override toString(): string {
    return `PaymentTypeStore(writeOffBonuses: ${this.writeOffBonuses})`;
  }

  private async load(): Promise<void> {
    const store = this.checkoutStore;
    const shipping = store?.deliveryInfo.shippingMethod;
    if (!store || !shipping) throw new Error("No delivery chosen");
    const methods = await this.checkoutService.getPaymentMethods(shipping);
    runInAction(() => {
      this.paymentMethods = methods;
      // A kept choice that this delivery does not offer is dropped, never sent (D47).
      const kept = store.paymentInfo.paymentMethod;
      const offered = kept && methods.find((method) => method.id === kept.id);
      this.paymentMethod = offered || methods[0];
      store.setPaymentInfo(store.paymentInfo.copyWith({ paymentMethod: this.paymentMethod }));
      this.writeOffBonuses = store.paymentInfo.writeOffBonuses;
    });
  }
}
