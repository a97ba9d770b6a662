export { Order, type OrderFields } from "./model/order";
export { OrderStatus, orderStatusOf, orderStatusText } from "./model/order_status";
export { DeliveryType, type DeliveryTypeFields } from "./model/delivery_type";
export { PaymentMethod, PaymentMethodJson, type PaymentMethodFields } from "./model/payment_method";
export { PaymentDto, PaymentListDto, paymentToModel } from "./data/dto/payment_dto";
export { DeliveryDto, deliveryToModel } from "./data/dto/delivery_dto";
export { IsoDateTime, OrderDto, OrderResponseDto, orderToModel } from "./data/dto/order_dto";
export { OrderObjectDto, OrdersDto, ShippingFromDto } from "./data/dto/orders_dto";
export {
  orderCreateJson,
  type BonusesDto,
  type OrderCreateDto,
  type OrderDeliveryDto,
  type OrderProductDto,
} from "./data/dto/order_create_dto";
export { OrdersRepository } from "./repositories/orders_repository";
export { OrdersService } from "./services/orders_service";
export { OrderSubtotal, type OrderSubtotalProps } from "./presentation/widgets/order_subtotal";
