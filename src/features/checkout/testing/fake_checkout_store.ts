/*
 * Stands in for the checkout store in view tests: plain state with working setters, so views
 * redraw as under the real one, and mocks for actions that would reach further. A test passes
 * starting values in `fields`, renders a view, then reads the state or the recorded calls.
 */
import { makeAutoObservable } from "mobx";
import { vi } from "vitest";
import { Cart } from "@/features/cart";
import { CheckoutStep, CouponStatus } from "../model/checkout_step";
import { CustomerInfo } from "../model/customer_info";
import { DeliveryInfo } from "../model/delivery_info";
import { PaymentInfo } from "../model/payment_info";
import type { CheckoutStore } from "../presentation/checkout/checkout_store";

/**
 * The checkout store's fields and actions as the step views use them, observable, with the
 * actions recorded; a view test sets what it needs.
 */
export function fakeCheckoutStore(fields: Partial<Record<keyof CheckoutStore, unknown>> = {}) {
  // `fields` is spread last, so a given value replaces the default, even the `isDeliveryComplete`
  // getter. The `false` entries keep MobX from wrapping the mocks, which `expect` must receive as
  // they are.
  const store = makeAutoObservable(
    {
      step: CheckoutStep.delivery,
      deliveryInfo: DeliveryInfo.empty as DeliveryInfo,
      customerInfo: new CustomerInfo({}),
      paymentInfo: PaymentInfo.initial,
      cart: Cart.empty as Cart | undefined,
      coupon: undefined as string | undefined,
      couponStatus: CouponStatus.init,
      isUserAgreementAccepted: true,
      isRecalculating: false,
      isCheckoutEnabled: false,
      isCompleted: false,
      deliveryPrice: undefined,
      bonusesToSpend: Cart.empty.subTotal,
      earnedBonuses: undefined,
      checkoutError: undefined as unknown,
      calculationFailure: null as unknown,
      order: undefined as unknown,
      comment: undefined as string | undefined,
      // Becomes a computed value that follows `deliveryInfo`, so setting complete delivery info is
      // enough to turn it true.
      get isDeliveryComplete(): boolean {
        return (this as { deliveryInfo: DeliveryInfo }).deliveryInfo.isComplete;
      },
      setDeliveryInfo(info: DeliveryInfo) {
        this.deliveryInfo = info;
      },
      setCustomerInfo(info: CustomerInfo) {
        this.customerInfo = info;
      },
      setPaymentInfo(info: PaymentInfo) {
        this.paymentInfo = info;
      },
      // Stores the text only; `couponStatus` stays as the test set it.
      setCoupon(text: string) {
        this.coupon = text;
      },
      setComment: vi.fn(),
      acceptCoupon: vi.fn(async () => undefined),
      clearCoupon: vi.fn(async () => undefined),
      acceptUserAgreement: vi.fn(),
      recalculate: vi.fn(),
      checkout: vi.fn(async () => true),
      ...fields,
    },
    {
      setComment: false,
      acceptCoupon: false,
      clearCoupon: false,
      acceptUserAgreement: false,
      recalculate: false,
      checkout: false,
    },
    { autoBind: true },
  );
  // The cast affects types only: a store member neither listed above nor given in `fields` is
  // undefined at run time.
  return store as typeof store & CheckoutStore;
}
