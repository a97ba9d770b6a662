export { DeliveriesList, DeliveryItem, deliveryItemToModel } from "./data/dto/deliveries_dto";
export { DeliveryVariant } from "./data/dto/delivery_variant_dto";
export { ShippingMethod, type ShippingMethodFields } from "./model/shipping_method";
export { PickupLocation, type PickupLocationFields } from "./model/pickup_location";
export {
  CheckedFromJsonError,
  CourierDelivery,
  DeliveryInfo,
  EmptyDelivery,
  PickUpDelivery,
} from "./model/delivery_info";
export { CustomerInfo, type CustomerInfoFields } from "./model/customer_info";
export { PaymentInfo, type PaymentInfoFields } from "./model/payment_info";
export { DeliveryRepository } from "./repositories/delivery_repository";
export { PaymentRepository } from "./repositories/payment_repository";
export { BonusesWidget } from "./presentation/widgets/bonuses_widget";
export { CheckoutStep, CouponStatus } from "./model/checkout_step";
export { CheckoutKeys, CheckoutService, type CheckoutAnalytics } from "./services/checkout_service";
export { courierCode, orderBody, type CheckoutOrder } from "./services/order_body";
export { type OrderStream, type Unsubscribe } from "./services/order_stream";
