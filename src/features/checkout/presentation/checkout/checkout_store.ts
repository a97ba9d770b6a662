import { action, computed, makeObservable, observable, reaction, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import { Logger } from "tarvik_logging";
import type { MailingAddress } from "@/features/addresses";
import type { Cart, CalculationOptions, CartItem } from "@/features/cart";
import type { City } from "@/features/cities";
import type { Customer } from "@/features/customer";
import type { Order } from "@/features/order";
import { Money } from "@/shared/model/money";
import { CheckoutStep, CouponStatus } from "../../model/checkout_step";
import { CustomerInfo } from "../../model/customer_info";
import { CourierDelivery, DeliveryInfo, PickUpDelivery } from "../../model/delivery_info";
import { PaymentInfo } from "../../model/payment_info";
import type { CheckoutService } from "../../services/checkout_service";

const log = Logger.get("checkout.CheckoutStore");

/** What the checkout needs of the cart. */
export interface CheckoutCartService {
  readonly cart: Cart;
  calculateCart(lines: readonly CartItem[], options?: CalculationOptions): Promise<Cart>;
  refresh(): Promise<void>;
  emptyAfterOrder(): void;
}

/** What it needs of the current city. */
export interface CheckoutCityService {
  readonly city: City | undefined;
}

/** What it needs of the customer. */
export interface CheckoutCustomerService {
  readonly customer: Customer | undefined;
  readonly isSignedIn: boolean;
  refresh(): Promise<unknown>;
}

/** What it needs of the saved addresses. */
export interface CheckoutAddressService {
  getAddresses(): Promise<MailingAddress[]>;
  save(address: MailingAddress): Promise<MailingAddress>;
  onAddressesChanged(): { listen(listener: () => void): () => void };
}

const zero = Money.kopecks(0);

/**
 * One checkout: the choices of its three steps, the step reached, comment, coupon and agreement,
 * the cart recalculated for it, and the order once placed.
 */
export class CheckoutStore extends BaseStore {
  step = CheckoutStep.delivery;
  deliveryInfo: DeliveryInfo = DeliveryInfo.empty;
  customerInfo = new CustomerInfo({});
  paymentInfo = PaymentInfo.initial;
  cart: Cart | undefined;
  order: Order | undefined = undefined;
  isUserAgreementAccepted = true;
  comment: string | undefined = undefined;
  coupon: string | undefined = undefined;
  couponStatus = CouponStatus.init;
  /** While an order is being placed (D12): every order button is disabled. */
  isPlacing = false;
  /** Called when the customer signs out while the checkout is open. */
  onSignOut: (() => void) | undefined = undefined;

  /** Whether the newest recalculation succeeded, so `cart` prices the choices made (D42). */
  isCartCalculated = false;
  /** The newest recalculation's failure; null once one succeeds. */
  calculationFailure: unknown = null;

  /** Only the newest recalculation writes `cart`. */
  private calculation = 0;
  /** When this checkout began: an order found after a lost answer must be newer. */
  private readonly startedAt = new Date();

  constructor(
    private readonly cartService: CheckoutCartService,
    private readonly cityService: CheckoutCityService,
    private readonly customerService: CheckoutCustomerService,
    private readonly checkoutService: CheckoutService,
    private readonly addressService: CheckoutAddressService,
  ) {
    super();
    this.cart = cartService.cart;
    makeObservable<CheckoutStore, "applyStep" | "setCart">(this, {
      step: observable,
      deliveryInfo: observable.ref,
      customerInfo: observable.ref,
      paymentInfo: observable.ref,
      cart: observable.ref,
      order: observable.ref,
      isUserAgreementAccepted: observable,
      comment: observable,
      coupon: observable,
      couponStatus: observable,
      isPlacing: observable,
      isCartCalculated: observable,
      calculationFailure: observable.ref,
      isDeliveryComplete: computed,
      isContactInfoComplete: computed,
      isPaymentTypeComplete: computed,
      isCompleted: computed,
      isCheckoutEnabled: computed,
      deliveryPrice: computed({ equals: Money.equal }),
      isRecalculating: computed,
      checkoutError: computed,
      setDeliveryInfo: action,
      setCustomerInfo: action,
      setPaymentInfo: action,
      setCoupon: action,
      setComment: action,
      acceptUserAgreement: action,
      applyStep: action,
      setCart: action,
    });
    const watch = <V>(
      expression: () => V,
      effect: (value: V) => void,
      equals?: (a: V, b: V) => boolean,
    ) => this.disposers.push(reaction(expression, effect, equals ? { equals } : {}));
    watch(
      () => this.cityService.city,
      () => {
        this.setPaymentInfo(this.paymentInfo.copyWith({ paymentMethod: undefined }));
        this.recalculate();
      },
      (a, b) => (a == null || b == null ? a === b : a.equals(b)),
    );
    watch(
      () => this.customerService.isSignedIn,
      () => this.setCart(this.cartService.cart),
    );
    watch(
      () => this.deliveryInfo,
      () => this.recalculate(),
      DeliveryInfo.equal,
    );
    // Also a reset of the write-off by a tap on the pickup method (D46).
    watch(
      () => this.paymentInfo.writeOffBonuses,
      () => this.recalculate(),
    );
    watch(
      () => this.isDeliveryComplete,
      (complete) =>
        this.applyStep(
          !complete
            ? CheckoutStep.delivery
            : this.customerInfo.isComplete
              ? CheckoutStep.paymentType
              : CheckoutStep.contactInfo,
        ),
    );
    watch(
      () => this.isContactInfoComplete,
      (complete) =>
        this.applyStep(
          !complete
            ? CheckoutStep.contactInfo
            : this.paymentInfo.paymentMethod
              ? CheckoutStep.complete
              : CheckoutStep.paymentType,
        ),
    );
    watch(
      () => this.isPaymentTypeComplete,
      (complete) => this.applyStep(complete ? CheckoutStep.complete : CheckoutStep.paymentType),
    );
    watch(
      () => this.customerService.isSignedIn,
      (signedIn) => {
        if (!signedIn) this.onSignOut?.();
      },
    );
    this.subscriptions.push(
      this.addressService.onAddressesChanged().listen(() => void this.onAddressDeleted()),
    );
  }

  get isDeliveryComplete(): boolean {
    return this.deliveryInfo.isComplete;
  }

  get isContactInfoComplete(): boolean {
    return this.customerInfo.isComplete;
  }

  get isPaymentTypeComplete(): boolean {
    return this.paymentInfo.paymentMethod !== undefined;
  }

  get isCompleted(): boolean {
    return this.step === CheckoutStep.complete;
  }

  /**
   * Complete, the agreement accepted, no order being placed, and the cart priced by a
   * recalculation that succeeded and none running (D42).
   */
  get isCheckoutEnabled(): boolean {
    return (
      this.isCompleted &&
      this.isUserAgreementAccepted &&
      !this.isPlacing &&
      this.isCartCalculated &&
      !this.isRecalculating
    );
  }

  /** The chosen delivery's price; absent for no delivery. */
  get deliveryPrice(): Money | undefined {
    const info = this.deliveryInfo;
    if (info instanceof PickUpDelivery) return Money.roubles(info.pickupLocation.deliveryPrice);
    if (info instanceof CourierDelivery)
      return Money.roubles(this.checkoutService.getCourierDeliveryPrice(info.shippingMethod));
    return undefined;
  }

  get isRecalculating(): boolean {
    return this.getBusy(this.cartService);
  }

  get checkoutError(): unknown {
    return this.getError(this.cartService);
  }

  get subTotal(): Money {
    return this.requireCart().subTotal;
  }

  get discount(): Money {
    return this.requireCart().discount;
  }

  get grandTotal(): Money {
    return this.requireCart().grandTotal;
  }

  get actualDeliveryPrice(): Money {
    return this.requireCart().actualDeliveryPrice;
  }

  get availableBonuses(): number | undefined {
    return this.cart?.availableBonuses;
  }

  get earnedBonuses(): number | undefined {
    return this.cart?.earnedBonuses;
  }

  get bonusesToSpend(): Money {
    return this.cart ? Money.roubles(this.cart.bonusesToSpend) : zero;
  }

  get city(): City | undefined {
    return this.cityService.city;
  }

  setDeliveryInfo(info: DeliveryInfo): void {
    this.deliveryInfo = info;
  }

  setCustomerInfo(info: CustomerInfo): void {
    this.customerInfo = info;
  }

  setPaymentInfo(info: PaymentInfo): void {
    this.paymentInfo = info;
  }

  setCoupon(text: string): void {
    this.coupon = text;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  acceptUserAgreement(accepted: boolean): boolean {
    this.isUserAgreementAccepted = accepted;
    return accepted;
  }

  /** Recalculates the cart under the cart key; returns at once. */
  recalculate(): void {
    void this.run(() => this._recalculate(), this.cartService);
  }

  /** Applies the typed coupon; a failed calculation leaves the input as it was before. */
  async acceptCoupon(): Promise<void> {
    runInAction(() => (this.couponStatus = CouponStatus.loading));
    const ok = await this.run(() => this._recalculate(), this.cartService);
    runInAction(() => (this.couponStatus = ok ? CouponStatus.accepted : CouponStatus.init));
  }

  async clearCoupon(): Promise<void> {
    runInAction(() => {
      this.couponStatus = CouponStatus.init;
      this.coupon = "";
    });
    await this.run(() => this._recalculate(), this.cartService);
  }

  /** Restores the last order's choices and starts the first recalculation under the page's key. */
  override async initialize(): Promise<void> {
    void this.run(() => this._recalculate());
    const addresses = await this.addressService.getAddresses();
    const cached = this.checkoutService.cachedDeliveryInfo;
    if (cached) this.setDeliveryInfo(cached);
    const info = this.deliveryInfo;
    if (
      info.shippingMethod?.typeCode === "CUR" &&
      !(info instanceof CourierDelivery && addresses.some((a) => a.equals(info.deliveryAddress)))
    )
      this.setDeliveryInfo(DeliveryInfo.empty);
    if (info instanceof PickUpDelivery)
      this.setDeliveryInfo((await this.cityPoint(info)) ?? DeliveryInfo.empty);
    if (!this.deliveryInfo.isComplete) return;
    const customer = this.customerService.customer;
    if (customer?.firstName && customer.lastName && customer.email) {
      const { phone, firstName, lastName, email } = customer;
      this.setCustomerInfo(new CustomerInfo({ phone, firstName, lastName, email }));
    } else {
      const contact = this.checkoutService.cachedCustomerInfo;
      if (contact) this.setCustomerInfo(contact);
    }
    if (this.customerInfo.isComplete) {
      const payment = this.checkoutService.cachedPaymentInfo;
      if (payment && (await this.isOffered(payment))) this.setPaymentInfo(payment);
    }
  }

  /** A remembered pickup point as the current city lists it now; none when it lacks it (D45). */
  private async cityPoint(info: PickUpDelivery): Promise<DeliveryInfo | undefined> {
    for (const method of await this.checkoutService.getShippingMethods()) {
      if (method.id !== info.shippingMethod.id) continue;
      const points = this.checkoutService.getPickupLocations(method);
      const point = points.find((candidate) => candidate.id === info.pickupLocation.id);
      if (point) return DeliveryInfo.pickUp(point, method);
    }
    return undefined;
  }

  /** Whether the chosen delivery offers a remembered payment method (D47). */
  private async isOffered(payment: PaymentInfo): Promise<boolean> {
    const kept = payment.paymentMethod;
    const shipping = this.deliveryInfo.shippingMethod;
    if (!kept || !shipping) return true;
    const methods = await this.checkoutService.getPaymentMethods(shipping);
    return methods.some((method) => method.id === kept.id);
  }

  /**
   * Places the order once (D12): a tap while placing, or after the order exists, sends nothing.
   * Once the backend has created it, it counts as placed: the choices are stored and a failing
   * reload of the cart or the profile is only logged.
   */
  async checkout(): Promise<boolean> {
    if (this.isPlacing) return false;
    if (this.order) return true;
    // Never on totals that no recalculation confirmed (D42).
    if (!this.isCartCalculated || this.isRecalculating) return false;
    runInAction(() => (this.isPlacing = true));
    try {
      const done = await this.run(() => this._checkout(), this.cartService);
      if (!done && !this.order) return false;
      this.checkoutService.cacheCustomerInfo(this.customerInfo);
      this.checkoutService.cacheDeliveryInfo(this.deliveryInfo);
      this.checkoutService.cachePaymentInfo(this.paymentInfo);
      if (this.order) {
        // The cart is empty at the backend now, whether or not the reload below gets through;
        // the profile's bonus balance has changed.
        this.cartService.emptyAfterOrder();
        await this.cartService.refresh().catch((e: unknown) => log.warning("Cart reload", e));
        await this.customerService
          .refresh()
          .catch((e: unknown) => log.warning("Profile reload", e));
      }
      return true;
    } finally {
      runInAction(() => (this.isPlacing = false));
    }
  }

  override dispose(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
    super.dispose();
  }

  private async _checkout(): Promise<void> {
    if (this.step !== CheckoutStep.complete) return;
    let info = this.deliveryInfo;
    if (info instanceof CourierDelivery && info.deliveryAddress.id === undefined) {
      const saved = await this.addressService.save(info.deliveryAddress);
      info = DeliveryInfo.courier(saved, info.shippingMethod);
      this.setDeliveryInfo(info);
    }
    const city = this.cityService.city;
    const cart = this.cart;
    const method = this.paymentInfo.paymentMethod;
    // The delivery price shown and charged: the calculation's, after any free delivery (D41).
    const price = this.deliveryPrice && cart?.actualDeliveryPrice;
    const { phone, firstName, lastName, email } = this.customerInfo;
    if (!(info instanceof CourierDelivery || info instanceof PickUpDelivery))
      throw new Error("No delivery chosen");
    if (!city || !cart || !method || !price || !phone || !firstName || !lastName || !email)
      throw new Error("The checkout is not complete");
    const order = await this.checkoutService.checkout(
      {
        shippingMethod: info.shippingMethod,
        pickupLocation: info instanceof PickUpDelivery ? info.pickupLocation : undefined,
        address: info instanceof CourierDelivery ? info.deliveryAddress : undefined,
        phone,
        firstName,
        lastName,
        email,
        paymentMethod: method,
        deliveryPrice: price,
        comment: this.comment,
        city,
        items: cart.items,
        bonusesToSpend: cart.bonusesToSpend,
        writeOffBonuses: this.paymentInfo.writeOffBonuses,
        coupon: cart.coupon?.code,
      },
      cart,
      this.startedAt,
    );
    runInAction(() => (this.order = order));
  }

  private async _recalculate(): Promise<void> {
    const generation = ++this.calculation;
    runInAction(() => (this.isCartCalculated = false));
    let cart: Cart;
    try {
      cart = await this.calculate();
    } catch (failure) {
      if (generation === this.calculation) runInAction(() => (this.calculationFailure = failure));
      throw failure;
    }
    if (generation !== this.calculation) return;
    runInAction(() => {
      this.setCart(cart);
      this.isCartCalculated = true;
      this.calculationFailure = null;
    });
  }

  private calculate(): Promise<Cart> {
    const cart = this.requireCart();
    const options: CalculationOptions = {
      bonusesToSpend: this.paymentInfo.writeOffBonuses ? cart.availableBonuses : undefined,
      coupon: this.coupon,
    };
    // D11: no delivery looks the price up, a free pickup point stays free.
    const price = this.deliveryPrice;
    if (price) options.deliveryPrice = price;
    return this.cartService.calculateCart(cart.items, options);
  }

  private requireCart(): Cart {
    if (!this.cart) throw new Error("The checkout has no cart");
    return this.cart;
  }

  private setCart(cart: Cart): void {
    this.cart = cart;
  }

  private applyStep(step: CheckoutStep): void {
    this.step = step;
  }

  /** Each write on its own, so that the step rules run after each and the step ends at delivery. */
  private reset(): void {
    this.setDeliveryInfo(DeliveryInfo.empty);
    this.setCustomerInfo(new CustomerInfo({}));
    this.setPaymentInfo(PaymentInfo.initial);
    this.applyStep(CheckoutStep.delivery);
  }

  /** A deleted saved address resets a checkout whose courier address is gone. */
  private async onAddressDeleted(): Promise<void> {
    let addresses: MailingAddress[];
    try {
      addresses = await this.addressService.getAddresses();
    } catch (error) {
      log.warning("Addresses after a deletion", error);
      return;
    }
    const info = this.deliveryInfo;
    if (info instanceof CourierDelivery && addresses.some((a) => a.equals(info.deliveryAddress)))
      return;
    this.reset();
  }
}
