import { observer } from "mobx-react-lite";
import type { Product, Variant } from "@/features/catalog";
import styles from "./block_options.module.css";

/** What the chips read and set of their store. */
export interface OptionsStore {
  readonly product: Product | undefined;
  readonly variant: Variant | undefined;
  setVariant(variant: Variant | undefined): void;
}

const label = (variant: Variant) => variant.options[0]?.value ?? variant.name;

/** "Объём: 50 мл": the chosen variant's first option; nothing for a variant without one. */
export const OptionCaption = observer(function OptionCaption({ store }: { store: OptionsStore }) {
  const option = store.variant?.options[0];
  if (!option) return null;
  return (
    <p className={styles.caption}>
      <span className={styles.captionName}>{option.name}:</span> {option.value}
    </p>
  );
});

/** Props of {@link BlockOptions}. */
export interface BlockOptionsProps {
  store: OptionsStore;
  /** Variants that cannot be chosen here; every one can when absent. */
  disabled?: (variant: Variant) => boolean;
}

/** One chip per variant of the product, in one scrolling row; a tap chooses the variant. */
export const BlockOptions = observer(function BlockOptions({ store, disabled }: BlockOptionsProps) {
  const variants = store.product?.variants ?? [];
  const chosen = store.variant?.id;
  return (
    <div className={styles.chips} role="group" aria-label={store.variant?.options[0]?.name}>
      {variants.map((variant) => {
        const selected = variant.id === chosen;
        return (
          <button
            key={variant.id}
            type="button"
            className={styles.chip}
            aria-pressed={selected}
            disabled={!selected && disabled?.(variant)}
            onClick={() => !selected && store.setVariant(variant)}
          >
            {label(variant)}
          </button>
        );
      })}
    </div>
  );
});
