/*
 * Draws a cart or order line as a tile with up to two separate buttons: the body opens the
 * product, and the other one edits the line. The variant shown is the default variant of the
 * line's own product, and the price is multiplied by the line's quantity. Both actions come from
 * the parent, and the tile changes nothing itself.
 */
import { observer } from "mobx-react-lite";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import { OutOfStock, Shield } from "@/widgets";
import type { CartItem } from "../../model/cart";
import styles from "./cart_tile.module.css";
import { LinePriceView } from "./line_price_view";
import { VariantPicture } from "./variant_picture";

/** Props of {@link CartTile}. */
export interface CartTileProps {
  cartItem: CartItem;
  /** The edit button's action; no button without it (an order's lines). */
  onEdit?: (() => void) | undefined;
  /** A tap on the tile elsewhere: the product page. */
  onOpen: () => void;
}

/** One line of the cart or of an order: picture, names, option, line price and quantity. */
export const CartTile = observer(function CartTile({ cartItem, onEdit, onOpen }: CartTileProps) {
  const t = useAppTranslations();
  const { product } = cartItem;
  // May be undefined: the tile then shows the product's name and drops the option and price, but
  // still tells the quantity.
  const variant = product.defaultVariant;
  const option = variant?.options[0]?.value;
  // Built once and used in both stock cases below, so the two look the same inside.
  const body = (
    <button type="button" className={styles.body} onClick={onOpen}>
      <span className={styles.image}>
        <VariantPicture variant={variant} fit="contain" />
      </span>
      <span className={styles.text}>
        {product.tags.length > 0 && (
          <span className={styles.tags}>
            {product.tags.map((tag) => (
              <Shield key={tag.id} text={tag.name} />
            ))}
          </span>
        )}
        <span className={styles.fullName}>{product.fullName}</span>
        <span className={styles.name}>{variant?.name ?? product.name}</span>
        {option !== undefined && <span className={styles.option}>{option}</span>}
        <span className={styles.bottom}>
          {variant && <LinePriceView price={variant.price} quantity={cartItem.quantity} />}
          <span className={styles.quantity}>{t.products(cartItem.quantity)}</span>
        </span>
      </span>
    </button>
  );
  // The edit button is a sibling of the body, as HTML does not allow a button within a button. It
  // also stays outside the OutOfStock wrapper, so a line that ran out still offers editing when
  // onEdit is given.
  return (
    <article className={styles.tile} aria-label={variant?.name ?? product.name}>
      {product.inStock ? body : <OutOfStock left={24}>{body}</OutOfStock>}
      {onEdit && (
        <button type="button" className={styles.edit} aria-label="Изменить" onClick={onEdit}>
          <AppIcon codePoint={AppIcons.more} size="calc(24px * var(--sp, 1))" />
        </button>
      )}
    </article>
  );
});
