/*
 * Lays out a product beside its picture, using whichever variant the caller has chosen. It keeps
 * no state, so a changed variant or quantity arrives through new props. The picture, heading,
 * option and price follow the variant, while the tags and full name come from the product.
 */
import type { Product, Variant } from "@/features/catalog";
import { Shield } from "@/widgets";
import styles from "./block_product.module.css";
import { LinePriceView } from "./line_price_view";
import { VariantPicture } from "./variant_picture";

/** Props of {@link BlockProduct}. */
export interface BlockProductProps {
  product: Product;
  /**
   * When undefined, the heading falls back to the product's name, and the option and price are
   * left out.
   */
  variant: Variant | undefined;
  /**
   * Multiplies the variant's price: 3 pieces at 200 show 600.
   */
  quantity: number;
}

/** The sheets' product: the variant's picture, badges, names, option and the price of the pieces. */
export function BlockProduct({ product, variant, quantity }: BlockProductProps) {
  const option = variant?.options[0]?.value;
  return (
    <div className={styles.block}>
      <span className={styles.image}>
        <VariantPicture variant={variant} fit="cover" />
      </span>
      <div className={styles.text}>
        {product.tags.length > 0 && (
          <span className={styles.tags}>
            {product.tags.map((tag) => (
              <Shield key={tag.id} text={tag.name} />
            ))}
          </span>
        )}
        <span className={styles.fullName}>{product.fullName}</span>
        <h2 className={styles.name}>{variant?.name ?? product.name}</h2>
        {option !== undefined && <span className={styles.option}>{option}</span>}
        {variant && (
          <span className={styles.price}>
            <LinePriceView price={variant.price} quantity={quantity} />
          </span>
        )}
      </div>
    </div>
  );
}
