/*
 * Draws the search page's blocks from one SearchStore, which they share. The blocks are observers,
 * so a new answer or a removed history entry redraws those that read the changed fields. A tap on
 * a query, brand, category or series goes out through `openListing` with just that one choice, and
 * the caller decides how to navigate. QueryTile, QueryList and TabsBar know nothing of the store
 * and get their content through props.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import type { ListingRouteArgs } from "../../routes";
import { ProductCard } from "../widgets/product_card";
import { BarButton } from "../widgets/bar_button";
import styles from "./search_page.module.css";
import type { SearchStore } from "./search_store";

/** What a search block opens: the product list for its choice, once the search page has closed. */
export type OpenListing = (args: Omit<ListingRouteArgs, "key">) => void;

interface BlockProps {
  store: SearchStore;
  openListing: OpenListing;
}

/** A query row: a tap opens its list; with `onRemove` it has a remove button instead of the arrow. */
export function QueryTile({
  query,
  onTap,
  onRemove,
}: {
  query: string;
  onTap: () => void;
  onRemove?: () => void;
}) {
  const t = useAppTranslations();
  // The two buttons are siblings inside the row, not nested, so a click on remove does not also
  // run `onTap`.
  return (
    <li className={styles.query}>
      <button type="button" className={styles.queryText} onClick={onTap}>
        <span className={styles.queryLabel}>{query}</span>
        {!onRemove && (
          <AppIcon codePoint={AppIcons.arrowForward} size={24} color="var(--color-hint)" />
        )}
      </button>
      {onRemove && (
        <button
          type="button"
          className={styles.remove}
          aria-label={`${t.delete} «${query}»`}
          onClick={onRemove}
        >
          <AppIcon codePoint={AppIcons.cross} size={24} />
        </button>
      )}
    </li>
  );
}

/**
 * The label on the section makes it a named region for assistive technology; the page's tests find
 * each list by that name.
 */
function QueryList({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.block} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.queries}>{children}</ul>
    </section>
  );
}

/** Suggestions of the last answer; else the whole history topped up with popular queries to 5. */
export const BlockSuggestions = observer(function BlockSuggestions({
  store,
  openListing,
}: BlockProps) {
  const t = useAppTranslations();
  // Returns a click handler for the query. It passes no `saveQuery`, unlike a text submitted in
  // the page's field.
  const open = (query: string) => () => openListing({ query });
  const suggested = store.suggestedQueries;
  // Any suggestion at all replaces both history and popular queries. The key includes the index so
  // that two equal suggestions would still have different keys.
  if (suggested.length > 0) {
    return (
      <QueryList title={t.perhapsYouAreLookingFor}>
        {suggested.slice(0, 5).map((query, index) => (
          <QueryTile key={`${index}:${query}`} query={query} onTap={open(query)} />
        ))}
      </QueryList>
    );
  }
  const history = store.historyQueries;
  // Three history rows leave room for 5 - 3 = 2 popular ones. With seven, 5 - 7 = -2 is raised to
  // 0 and none are shown; a negative end would make `slice` return everything but the last two
  // instead.
  const popular = store.popularQueries.slice(0, Math.max(0, 5 - history.length));
  // Rows are keyed by the query text, so each list relies on its queries being distinct. Removing
  // a history row goes through the store, and the redraw recomputes the popular rows: with the
  // only entry gone, five of them show.
  return (
    <>
      {history.length > 0 && (
        <QueryList title={t.history}>
          {history.map((query) => (
            <QueryTile
              key={query}
              query={query}
              onTap={open(query)}
              onRemove={() => store.removeQuery(query)}
            />
          ))}
        </QueryList>
      )}
      {popular.length > 0 && (
        <QueryList title={t.oftenSearch}>
          {popular.map((query) => (
            <QueryTile key={query} query={query} onTap={open(query)} />
          ))}
        </QueryList>
      )}
    </>
  );
});

/** A titled row of buttons, one per item, that scrolls sideways. */
export function TabsBar<T>({
  title,
  items,
  label,
  onTap,
}: {
  title: string;
  items: readonly T[];
  /**
   * Turns an item into its button text, so the bar itself needs to know nothing about the item's
   * type.
   */
  label: (item: T) => string;
  onTap: (item: T) => void;
}) {
  // Draws the title even for an empty list, so callers check for items first. Buttons are keyed by
  // position because a generic item has no known id.
  return (
    <section className={styles.block} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.tabs}>
        {items.map((item, index) => (
          <BarButton key={index} onTap={() => onTap(item)}>
            {label(item)}
          </BarButton>
        ))}
      </div>
    </section>
  );
}

/** The found brands, categories and series, each a row that opens its list. */
export const BlockFound = observer(function BlockFound({ store, openListing }: BlockProps) {
  const t = useAppTranslations();
  // Brands are checked here, while the categories and series blocks check their own lists, so
  // those two can be placed without a condition.
  return (
    <>
      {store.brands.length > 0 && (
        <TabsBar
          title={t.brands}
          items={store.brands}
          label={(brand) => brand.name}
          onTap={(brand) => openListing({ brand })}
        />
      )}
      <BlockCategories store={store} openListing={openListing} />
      <BlockSeries store={store} openListing={openListing} />
    </>
  );
});

/** The found categories; nothing while there are none. */
export const BlockCategories = observer(function BlockCategories({
  store,
  openListing,
}: BlockProps) {
  // The hook stays above the early return: React needs the same hooks on each render, also when
  // categories go from none to some.
  const t = useAppTranslations();
  if (store.categories.length === 0) return null;
  return (
    <TabsBar
      title={t.categories}
      items={store.categories}
      label={(category) => category.name}
      onTap={(category) => openListing({ category })}
    />
  );
});

/** The found series; nothing while there are none. */
export const BlockSeries = observer(function BlockSeries({ store, openListing }: BlockProps) {
  // Called before the empty check for the same reason as in the categories block.
  const t = useAppTranslations();
  if (store.series.length === 0) return null;
  return (
    <TabsBar
      title={t.series}
      items={store.series}
      label={(series) => series.name}
      onTap={(series) => openListing({ series })}
    />
  );
});

/** The found products in two columns under "Рекомендуем"; nothing while there are none. */
export const BlockProducts = observer(function BlockProducts({ store }: { store: SearchStore }) {
  const t = useAppTranslations();
  // SearchView tests the same `products.length` to show its recommendation rows instead, so the
  // two conditions have to change together.
  if (store.products.length === 0) return null;
  return (
    <section className={styles.products} aria-label={t.recommend}>
      <h2 className={styles.title}>{t.recommend}</h2>
      <ul className={styles.grid} aria-label="Товары">
        {store.products.map((product) => (
          <li key={product.id}>
            <ProductCard product={product} />
          </li>
        ))}
      </ul>
    </section>
  );
});
