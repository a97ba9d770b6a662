export { CartService } from "./services/cart_service";
