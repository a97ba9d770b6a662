/*
 * Shows the filter screen of a product list and hands the chosen filter back to whoever opened it.
 * The page copies its arguments into a `FilterStore` and starts it; the blocks then write each
 * choice to the store, which recounts the products. The total returns to the apply bar, so the
 * shopper sees how many products are left before applying. Nothing reaches the list until
 * `onResult` is called.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { PageStoreObserver, ScrollArea, SliverHeader } from "@/widgets";
import type {
  FilterCheckboxField,
  FilterOption,
  FilterRadioField,
} from "../../model/filter_fields";
import type { ProductFilter } from "../../model/product_filter";
import {
  type CheckboxChoice,
  FilterCheckboxWidget,
  FilterRadioWidget,
  ResetButton,
} from "./filter_blocks";
import styles from "./filter_page.module.css";
import { FilterStore } from "./filter_store";
import { BlockPrice } from "./price_block";

/** What the filter screen is opened with. */
export interface FilterPageArgs {
  baseFilter: ProductFilter;
  userFilter?: ProductFilter | undefined;
  query?: string | undefined;
  /**
   * The three permissions only hide blocks. They are not passed to the store, so they change
   * neither the filter nor the count.
   */
  allowBrands: boolean;
  allowNovelties: boolean;
  allowCategories: boolean;
}

/** Props of {@link FilterPage}. */
export interface FilterPageProps {
  args: FilterPageArgs;
  /** Hands the result to the list and closes the screen; none clears the list's filter. */
  onResult: (filter: ProductFilter | undefined) => void;
  /** Opens every option of a group on a page of its own. */
  openValues: (choice: CheckboxChoice<FilterOption>) => void;
}

/** The filter screen of a product list: price, one block per filter field, the apply bar. */
export class FilterPage extends StoreBuilderWidget<FilterStore, FilterPageProps> {
  readonly storeType = FilterStore;

  /**
   * All three inputs are set before `initialize`, so the first count already includes a filter
   * chosen earlier. A retry calls `initialize` alone and keeps what the store holds by then.
   */
  override initStore(store: FilterStore): void {
    const { baseFilter, userFilter, query } = this.props.args;
    store.baseFilter = baseFilter;
    store.userFilter = userFilter;
    store.query = query;
    store.initialize();
  }

  builder(store: FilterStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <FilterContent store={store} {...this.props} />}
        />
      </div>
    );
  }
}

/**
 * Reads the total, the loading state and the fields from the store while rendering, and so redraws
 * after each recount.
 */
const FilterContent = observer(function FilterContent({
  store,
  args,
  onResult,
  openValues,
}: FilterPageProps & { store: FilterStore }) {
  const t = useAppTranslations();
  // Reset sends undefined rather than an empty filter and does not wait for a running count. Apply
  // does wait, and is disabled at a total of 0, so an empty list cannot be chosen. A field of a
  // family other than radio or checkbox gets no block.
  return (
    <>
      <ScrollArea className={styles.body}>
        <SliverHeader
          title={t.filtering}
          actions={<ResetButton visible={store.canReset} onTap={() => onResult(undefined)} />}
        />
        <div className={styles.blocks}>
          <BlockPrice store={store} />
          {store.filterFields.map((field, index) =>
            field.family === "radio" ? (
              <FilterRadioWidget
                key={index}
                store={store}
                field={field as FilterRadioField}
                allowNovelties={args.allowNovelties}
              />
            ) : field.family === "checkbox" ? (
              <FilterCheckboxWidget
                key={index}
                store={store}
                field={field as FilterCheckboxField<FilterOption>}
                allowBrands={args.allowBrands}
                allowCategories={args.allowCategories}
                onSeeAll={openValues}
              />
            ) : null,
          )}
        </div>
      </ScrollArea>
      <div className={styles.applyBar}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          loading={store.isLoading}
          disabled={store.totalCount === 0}
          onPressed={() => onResult(store.userFilter)}
        >
          {t.showProducts(store.totalCount)}
        </Button>
      </div>
    </>
  );
});
