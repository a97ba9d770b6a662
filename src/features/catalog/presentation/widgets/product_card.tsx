/*
 * Draws a product tile and routes its taps. Customer age comes from the card's store and
 * destinations from the card navigation; together they decide whether a tap opens something or
 * asks for the age first. Stock decides whether the price, cart button and discount badge appear
 * at all. The tile is an observer, so a confirmed age lifts the veil without a reload.
 */
import { observer } from "mobx-react-lite";
import { FavoriteButton } from "@/features/favorites/views";
import { AppIcon, AppIcons } from "@/theme";
import { AppImage, OutOfStock, Shield } from "@/widgets";
import type { Product } from "../../model/product";
import { AdultProductFilter } from "./adult_product_filter";
import { useCardNavigation } from "./card_navigation";
import { PercentView, PriceView } from "./price_views";
import styles from "./product_card.module.css";
import { ProductCardStore } from "./product_card_store";
import { useCardStore } from "./use_card_store";

/** The two forms of the card: in lists and grids, and in recommendation rows. */
export const cardForms = {
  listing: {
    imageHeight: 124,
    button: styles.cartMedium,
    iconSize: 16,
  },
  mindbox: {
    imageHeight: 168,
    button: styles.cartLarge,
    iconSize: 24,
  },
} as const;

/** Props of {@link ProductCard}. */
export interface ProductCardProps {
  product: Product;
  /**
   * Defaults to "listing"; sets the picture height, the cart button's class and its icon size.
   */
  form?: keyof typeof cardForms;
  /** Carries the favourite button; always in a recommendation row. */
  favorable?: boolean;
}

/** The product tile of lists, search, favourites, home rows and recommendation rows. */
export const ProductCard = observer(function ProductCard({
  product,
  form = "listing",
  favorable = true,
}: ProductCardProps) {
  const store = useCardStore(ProductCardStore);
  const navigation = useCardNavigation();
  const look = cardForms[form];
  // Read during render, so the observer follows the customer's flag. The veil, the picture tap and
  // the cart tap all depend on this one value and cannot disagree.
  const veiled = product.isAdult && !store.isCustomerAdult;
  const variant = product.defaultVariant;
  // Only opens the confirmation; nothing waits for its result, so the tap that led here is not
  // continued afterwards.
  const confirm = () => void navigation.confirmAge();
  const open = () => (veiled ? confirm() : navigation.openProduct(product));
  const addToCart = () => (veiled ? confirm() : navigation.openAppend(product));
  // An out-of-stock product has no price on its card, so its discount is dropped as well.
  const discount = product.inStock ? variant?.price.discount : undefined;

  // Built once and placed below either directly or inside the out-of-stock wrapper, so a sold-out
  // product can still be opened.
  const body = (
    <button type="button" className={styles.tap} onClick={open}>
      <span
        className={styles.image}
        style={{ height: `calc(${look.imageHeight}px * var(--sp, 1))` }}
      >
        <AppImage
          src={variant?.imageUrl}
          fit="contain"
          width="100%"
          height="100%"
          placeholder={
            <AppIcon codePoint={AppIcons.imagePlaceholder} size="calc(48px * var(--sp, 1))" flat />
          }
        />
      </span>
      <span className={styles.grow} />
      <span className={styles.tags}>
        {product.tags.map((tag) => (
          <Shield key={tag.id} text={tag.name} />
        ))}
      </span>
      <span className={styles.fullName}>{product.fullName}</span>
      <span className={styles.name}>{product.name}</span>
    </button>
  );

  // The cart button, veil, badge and heart are siblings of the body, because the body is itself a
  // button and buttons must not nest. The veil reaches 32 units past the picture: 156 for a
  // listing card, 200 for a recommendation card. The recommendation form shows the heart even when
  // favorable is false.
  return (
    <article className={styles.card} aria-label={product.name}>
      {product.inStock ? body : <OutOfStock top={41}>{body}</OutOfStock>}
      {product.inStock && (
        <div className={styles.bottom}>
          <PriceView product={product} />
          {/* The secondary button's look in plain CSS: a grid builds many of these at once. */}
          <button
            type="button"
            onClick={addToCart}
            aria-label="В корзину"
            className={`${styles.cart} ${look.button}`}
          >
            <AppIcon
              codePoint={AppIcons.cart}
              size={`calc(${look.iconSize}px * var(--sp, 1))`}
              flat
            />
          </button>
        </div>
      )}
      {veiled && (
        <div
          className={styles.veilArea}
          style={{ height: `calc(${look.imageHeight + 32}px * var(--sp, 1))` }}
        >
          <AdultProductFilter size="small" onTap={confirm} />
        </div>
      )}
      {discount && (
        <span className={styles.percentHost}>
          <PercentView discount={discount} />
        </span>
      )}
      {(favorable || form === "mindbox") && (
        <FavoriteButton
          product={product}
          className={styles.heart}
          size="calc(20px * var(--sp, 1))"
          onConfirmAge={confirm}
        />
      )}
    </article>
  );
});
