import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useAppTranslations } from "@/l10n";
import { Spinner } from "tarvik_widgets";
import { AppThemes } from "@/theme";
import { ErrorBlock, MindBoxBlock } from "@/widgets";
import type { Product } from "../../model/product";
import { useCardNavigation } from "../widgets/card_navigation";
import { ProductRow } from "../widgets/product_row";
import { useCardStore } from "../widgets/use_card_store";
import { MindBoxStore, type MindBoxType } from "./mindbox_store";
import styles from "./mindbox_row.module.css";

/** Props of {@link MindBox}. */
export interface MindBoxProps {
  type: MindBoxType;
  /** The product a similar or same-series row is about. */
  product?: Product | undefined;
}

/**
 * A titled row of recommended products, loaded once when first shown: a spinner while it loads,
 * the error block with its retry in its place after a failure, and no room once it has no products.
 */
export const MindBox = observer(function MindBox({ type, product }: MindBoxProps) {
  const store = useCardStore(MindBoxStore);
  const t = useAppTranslations();
  const navigation = useCardNavigation();
  useEffect(() => {
    store.setUp(type, product);
    store.initialize();
    // Loads once: a page rebuilt with another product keeps the row's first product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  if (store.getBusy()) {
    return (
      <div className={`${styles.row} ${styles.busy}`}>
        <Spinner theme={AppThemes.loaderBig} />
      </div>
    );
  }
  if (store.hasError) {
    return (
      <div className={`${styles.row} ${styles.failed}`}>
        <ErrorBlock onRetry={() => store.initialize()} />
      </div>
    );
  }
  if (store.products.length === 0) return null;
  const titles: Record<MindBoxType, string> = {
    recent: t.viewed,
    recommended: store.isAuthorized ? t.recommended : t.popular,
    novelties: t.novelties,
    similar: t.similar,
    series: t.seriesRelated,
  };
  // The novelties and the same-series rows have an arrow to their whole list; the others none.
  const arrows: Record<MindBoxType, (() => void) | undefined> = {
    recent: undefined,
    recommended: undefined,
    novelties: () => navigation.openNovelties(),
    similar: undefined,
    series: product?.series ? () => navigation.openSeries(product) : undefined,
  };
  return (
    <div className={styles.row}>
      <MindBoxBlock
        title={titles[type]}
        titlePadding={16}
        onMore={arrows[type]}
        child={<ProductRow products={store.products} />}
      />
    </div>
  );
});
