export { OrdersStore } from "./presentation/orders/orders_store";
