/** The checkout's steps, in order; a step is done when the current one lies after it. */
export enum CheckoutStep {
  delivery = 0,
  contactInfo = 1,
  paymentType = 2,
  complete = 3,
}

/** The state of the checkout's coupon input (not the cart's coupon result). */
export enum CouponStatus {
  init = "init",
  accepted = "accepted",
  loading = "loading",
}
