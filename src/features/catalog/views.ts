// The catalogue's views that other pages show (cards, rows, price views). Apart from index.ts,
// which the container fill and plain-node tests import, so that no view loads with them.
export { MindBox, type MindBoxProps } from "./presentation/mindbox/mindbox_row";
export { ProductCard, type ProductCardProps } from "./presentation/widgets/product_card";
export { ProductRow, type ProductRowProps } from "./presentation/widgets/product_row";
export {
  AddToCartButton,
  type AddToCartButtonProps,
  type AddToCartStore,
} from "./presentation/widgets/add_to_cart_button";
export { PercentView, PriceView, ProductPriceLine } from "./presentation/widgets/price_views";
export { AdultProductFilter } from "./presentation/widgets/adult_product_filter";
export { CardNavigationContext, type CardNavigation } from "./presentation/widgets/card_navigation";
