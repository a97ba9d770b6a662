import type { Product } from "@/features/catalog";
import { ProductRow } from "@/features/catalog/views";

/** Props of {@link ActionList}. */
export interface ActionListProps {
  products: readonly Product[];
  /** Space around the row. */
  padding?: { horizontal?: number; vertical?: number };
}

/** A promotion's products as a sideways row of recommendation cards, in the given order. */
export function ActionList({ products, padding }: ActionListProps) {
  return <ProductRow products={products} padding={padding} />;
}
