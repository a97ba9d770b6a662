/*
 * Draws the product page's card with the series line, the chosen variant's name, price, bonus
 * points and option, and the buttons that switch variants. The card holds no state of its own: a
 * tap on a button calls the store's setVariant, and the observers redraw from the store. The
 * series line leads to the listing through the navigation context, so the card has to stand inside
 * that provider.
 */
import { observer } from "mobx-react-lite";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import type { Variant } from "../../model/product";
import { ProductPriceLine } from "../widgets/price_views";
import { AuthBlock } from "./product_blocks";
import { useProductNavigation } from "./product_navigation";
import type { ProductStore } from "./product_store";
import styles from "./product_page.module.css";

/** The value of the variant's first option, the label of its button. */
const optionValue = (variant: Variant) => variant.options[0]?.value ?? variant.name;

/** The card under the gallery: series and article, the variant's name, price and bonuses, the options. */
export const PriceCard = observer(function PriceCard({ store }: { store: ProductStore }) {
  const t = useAppTranslations();
  const navigation = useProductNavigation();
  const { product, variant } = store;
  // Comes after the hooks, so their order stays the same whether or not the store has a product
  // yet.
  if (!product || !variant) return null;
  // The first option alone is shown, the same one that labels the buttons; a variant without
  // options gets no option line, and its button falls back to the variant's name.
  const option = variant.options[0];
  return (
    <section className={styles.priceCard} aria-label="Цена и варианты">
      <button
        type="button"
        className={styles.seriesLine}
        onClick={() => navigation.openListing(product.brand, product.series)}
      >
        <span className={styles.seriesName}>{product.series?.name ?? product.brand.name}</span>
        <AppIcon
          codePoint={AppIcons.arrowForward}
          size="calc(16px * var(--sp, 1))"
          // Without an article number the arrow itself ends the line.
          className={variant.sku === "" ? styles.lineEnd : undefined}
        />
        {variant.sku !== "" && <span className={styles.article}>{variant.sku}</span>}
      </button>
      <h1 className={styles.variantName}>{variant.name}</h1>
      {product.inStock && <ProductPriceLine price={variant.price} />}
      {variant.bonusPoints > 0 && (
        <p className={styles.bonuses}>{t.productBonuses(t.bonusCount(variant.bonusPoints))}</p>
      )}
      {!store.isSignedIn && <AuthBlock />}
      {option && (
        <p className={styles.optionLine}>
          <span className={styles.optionName}>{`${option.name}: `}</span>
          {option.value}
        </p>
      )}
      <Options store={store} />
    </section>
  );
});

/** One button per variant, in the product's order; the chosen one is dark. */
export const Options = observer(function Options({ store }: { store: ProductStore }) {
  // Without a product the group is still drawn, but empty.
  const variants = store.product?.variants ?? [];
  return (
    <div className={styles.options} role="group" aria-label="Варианты">
      {variants.map((variant) => {
        // Compared by identity, so the store's variant must be an object out of this product's
        // list; a copy with the same id would leave no button pressed.
        const selected = variant === store.variant;
        return (
          <OptionButton
            key={variant.id}
            label={optionValue(variant)}
            selected={selected}
            available={store.isAvailable(variant)}
            onTap={selected ? undefined : () => store.setVariant(variant)}
          />
        );
      })}
    </div>
  );
});

/**
 * Holds no choice itself and shows what it is given. The data-selected attribute is either present
 * and empty or left out, so styles should test for its presence and not for a value.
 */
function OptionButton({
  label,
  selected,
  available,
  onTap,
}: {
  label: string;
  selected: boolean;
  /**
   * False disables the button, even when its variant is the chosen one.
   */
  available: boolean;
  /**
   * Undefined for the chosen variant, which makes a tap on its button do nothing while the button
   * stays enabled.
   */
  onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={styles.option}
      aria-pressed={selected}
      data-selected={selected ? "" : undefined}
      disabled={!available}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
