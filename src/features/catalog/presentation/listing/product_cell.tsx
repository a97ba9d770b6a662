import { AppTextStyles, textStyleCss } from "@/theme";
import { AppImage } from "@/widgets";
import type { Product } from "../../model/product";
import styles from "./listing_page.module.css";

/** A list cell until the shared product card joins the grid: the picture and the name. */
export function ProductCell({ product }: { product: Product }) {
  return (
    <article className={styles.cell} aria-label={product.fullName}>
      <AppImage
        src={product.defaultVariant?.imageUrl}
        fit="contain"
        width="100%"
        height={180}
        alt=""
      />
      <p className={styles.dimmed}>{product.brand.name}</p>
      <p style={textStyleCss(AppTextStyles.p)}>{product.name}</p>
    </article>
  );
}
