import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { AppColors, AppIcons } from "@/theme";
import { MenuTile, PageStoreObserver, ScrollArea, SearchButton, SliverHeader } from "@/widgets";
import type { Category } from "../../model/category";
import styles from "../widgets/catalog_pages.module.css";
import { CategoriesStore } from "./categories_store";

/** Where the category page leads. */
export interface CategoriesNavigation {
  /** The children of a root category. */
  openCategory: (parent: Category) => void;
  /** A category's product list. */
  openListing: (category: Category) => void;
}

/** Props of {@link CategoriesPage}. */
export interface CategoriesPageProps extends CategoriesNavigation {
  parent?: Category;
}

/** A category row: its name and the forward arrow. */
export function CategoryTile({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <MenuTile
      title={title}
      maxLines={1}
      trailing={AppIcons.arrowForward}
      iconColor={AppColors.graphite}
      textColor={AppColors.graphite}
      onTap={onTap}
    />
  );
}

/** The root categories, or a root's "Все товары" and its subcategories. */
export class CategoriesPage extends StoreBuilderWidget<CategoriesStore, CategoriesPageProps> {
  readonly storeType = CategoriesStore;

  override initStore(store: CategoriesStore): void {
    store.parentCategory = this.props.parent;
    store.initialize();
  }

  builder(store: CategoriesStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <CategoryList store={store} {...this.props} />}
        />
      </div>
    );
  }
}

const CategoryList = observer(function CategoryList({
  store,
  parent,
  openCategory,
  openListing,
}: CategoriesPageProps & { store: CategoriesStore }) {
  const t = useAppTranslations();
  const title = parent?.name ?? t.catalog;
  return (
    <ScrollArea>
      <SliverHeader title={title} actions={<SearchButton />} />
      <nav aria-label={title}>
        {parent && <CategoryTile title={t.allProducts} onTap={() => openListing(parent)} />}
        {store.categories.map((category) => (
          <CategoryTile
            key={category.id}
            title={category.name}
            // Two levels: a root opens its children, a child its products.
            onTap={() => (parent ? openListing(category) : openCategory(category))}
          />
        ))}
      </nav>
    </ScrollArea>
  );
});
