export { CheckoutCacheKeys, CheckoutService } from "./services/checkout_service";
