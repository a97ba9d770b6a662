export { OrdersStore } from "./presentation/orders/orders_store";
export { OrderStore } from "./presentation/order/order_store";
