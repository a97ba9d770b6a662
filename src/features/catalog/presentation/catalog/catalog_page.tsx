/*
 * Builds the catalog tab's landing page from navigation callbacks and two customer flags. The
 * store loads nothing, so the view is drawn directly, with no loading wrapper or retry.
 * CatalogView reads the flags through the store's getters and swaps the invitation when they
 * change, while the search field, the section rows and the MindBox row are rendered in every
 * state.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { AppIcons } from "@/theme";
import { MenuTile, ScanButton, SearchInput } from "@/widgets";
import type { ListingRouteArgs } from "../../routes";
import { MindBox } from "../mindbox/mindbox_row";
import { BlockAuth, BlockQuestionnaire } from "./catalog_blocks";
import styles from "./catalog_page.module.css";
import { CatalogStore } from "./catalog_store";

/** Where the catalog page leads. */
export interface CatalogNavigation {
  openSearch: () => void;
  openCategories: () => void;
  openBrands: () => void;
  openListing: (args: Omit<ListingRouteArgs, "key">) => void;
  openSignIn: () => void;
  openQuestionnaire: () => void;
}

/** The catalog tab's first page: the search field, the catalogue's sections and invitations. */
export class CatalogPage extends StoreBuilderWidget<CatalogStore, CatalogNavigation> {
  readonly storeType = CatalogStore;

  builder(store: CatalogStore): ReactNode {
    return <CatalogView store={store} {...this.props} />;
  }
}

const CatalogView = observer(function CatalogView({
  store,
  ...go
}: CatalogNavigation & { store: CatalogStore }) {
  const t = useAppTranslations();
  // Pairs of a row's title and its tap handler, in display order. The title doubles as the React
  // key, so no two rows may translate to the same text. The first two rows have callbacks of their
  // own; the other three share openListing and set one flag apiece.
  const rows: [string, () => void][] = [
    [t.catalog, go.openCategories],
    [t.brands, go.openBrands],
    [t.novelties, () => go.openListing({ novelties: true })],
    [t.promotions, () => go.openListing({ actions: true })],
    [t.bestsellers, () => go.openListing({ bestsellers: true })],
  ];
  // At most one invitation shows. A guest gets the sign-in block whatever the questionnaire flag
  // says, a signed-in customer with that flag false gets the questionnaire block, and with both
  // flags true neither is rendered.
  return (
    <div className={styles.page}>
      <div className={styles.searchBar}>
        <SearchInput
          readOnly
          autofocus={false}
          hintText={t.findBrandOrProduct}
          trailing={<ScanButton />}
          onTap={go.openSearch}
        />
      </div>
      <div className={styles.body}>
        <nav aria-label={t.catalog}>
          {rows.map(([title, onTap]) => (
            <MenuTile key={title} title={title} trailing={AppIcons.arrowForward} onTap={onTap} />
          ))}
        </nav>
        {!store.isSignedIn && <BlockAuth onSignIn={go.openSignIn} />}
        {store.isSignedIn && !store.isQuestionnaireFilled && (
          <BlockQuestionnaire onFill={go.openQuestionnaire} />
        )}
        <MindBox type="recommended" />
      </div>
    </div>
  );
});
