import type { ReactNode } from "react";
import type { Product } from "@/features/catalog";
import { ProductCard } from "@/features/catalog/views";
import { MindBoxBlock, SideRow, SideRowItem } from "@/widgets";
import styles from "./blocks.module.css";

/** A sideways row of product cards in their recommendation form, with an optional last item. */
export function ProductRow({ products, last }: { products: readonly Product[]; last?: ReactNode }) {
  return (
    <SideRow height="calc(418px * var(--sp, 1))">
      {products.map((product) => (
        <SideRowItem key={product.id} width="calc(200px * var(--sp, 1))">
          <ProductCard product={product} form="mindbox" />
        </SideRowItem>
      ))}
      {last && <SideRowItem>{last}</SideRowItem>}
    </SideRow>
  );
}

/** A titled row of products whose arrow opens the whole list. */
export function ProductsSlider({
  title,
  products,
  onMore,
}: {
  title: string;
  products: readonly Product[];
  onMore: () => void;
}) {
  return (
    <div className={styles.slider}>
      <MindBoxBlock
        title={title}
        titlePadding={16}
        onMore={onMore}
        child={<ProductRow products={products} />}
      />
    </div>
  );
}
