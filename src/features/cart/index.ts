export { Cart, CartItem, type CartFields, type CartItemFields } from "./model/cart";
export {
  Coupon,
  CouponStatus,
  couponStatusWire,
  type CouponFields,
  type CouponStatusDto,
} from "./model/coupon";
export {
  CartDto,
  CartItemDto,
  CartResponseDto,
  cartItemToModel,
  updateCartDto,
  type UpdateCartDto,
} from "./data/dto/cart_dto";
export { CouponDto, CouponIdsDto, CouponInfoDto, couponDtoJson } from "./data/dto/coupon_dto";
export {
  BonusPoints,
  BonusPointsInfo,
  BonusPointsToSpend,
  CartCustomFields,
  IdsDto,
  OrderItemModel,
  OrderModel,
  OrderModelResponse,
  calculateAnonymousCartJson,
  calculateCartJson,
  orderModelJson,
  type CalculateAnonymousCartModel,
  type CalculateCartModel,
} from "./data/dto/cart_calculate_dto";
export { CartRepository } from "./repositories/cart_repository";
export { CartService, type CalculationOptions, type CartVariant } from "./services/cart_service";
export { CartNotRecalculated } from "./services/cart_calculation";
export {
  AppendStore,
  type AppendCart,
  type AppendCustomers,
} from "./presentation/append/append_store";
