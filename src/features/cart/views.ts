export { CartTile, type CartTileProps } from "./presentation/widgets/cart_tile";
