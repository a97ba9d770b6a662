/*
 * Joins the SearchStore to the search page's field and result blocks. SearchPage starts the store
 * and passes it to SearchView, an observer that redraws as answers arrive. Typing feeds the store,
 * while submitting leaves the type-ahead aside and asks for a product list. The page does not
 * navigate by itself: closing and opening go through its two callbacks.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { SearchAction } from "@/shared/model/search_action";
import { AppIcon, AppIcons } from "@/theme";
import { ScanButton, SearchInput, Toast } from "@/widgets";
import { MindBox } from "../mindbox/mindbox_row";
import { BlockFound, BlockProducts, BlockSuggestions, type OpenListing } from "./search_blocks";
import styles from "./search_page.module.css";
import { SearchStore } from "./search_store";

/** Props of {@link SearchPage}. */
export interface SearchPageProps {
  /** Closes the page: with `canceled` from the close button. */
  onClose: (result?: SearchAction) => void;
  /** Closes the page, then opens the product list for the choice. */
  openListing: OpenListing;
}

/** The search page: a field that searches as the shopper types, and blocks of what it found. */
export class SearchPage extends StoreBuilderWidget<SearchStore, SearchPageProps> {
  readonly storeType = SearchStore;

  override initStore(store: SearchStore): void {
    // Sends the search for the empty text, so there can be results before anything is typed.
    store.initialize();
  }

  builder(store: SearchStore): ReactNode {
    // The store is read in a separate observer component, which is what makes changes to its
    // fields redraw the page.
    return <SearchView store={store} {...this.props} />;
  }
}

const SearchView = observer(function SearchView({
  store,
  onClose,
  openListing,
}: SearchPageProps & { store: SearchStore }) {
  const t = useAppTranslations();
  // Kept locally so that the field shows each keystroke at once, while the store waits for a pause
  // in typing before it sends a request.
  const [text, setText] = useState("");

  // Runs on each change and has no minimum length, unlike `submit`: a single letter or a cleared
  // field is searched too.
  const edit = (value: string) => {
    setText(value);
    store.search(value);
  };
  // Two characters, as in "кр", only show the message and leave the page open; three open the list
  // with the query marked for saving.
  const submit = (value: string) => {
    // Counted as typed: inner and trailing spaces count.
    if (value.length < 3) Toast.error(t.minSymbolsForSearch);
    else openListing({ query: value, saveQuery: true });
  };

  // The MindBox rows fill the body only while no products are found, and give way to the product
  // grid once there are some.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.field}>
          <SearchInput
            value={text}
            hintText={t.searchPlaceholder}
            textInputAction="search"
            trailing={<ScanButton />}
            onChanged={edit}
            onSubmitted={submit}
            autofocus
          />
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={t.close}
          onClick={() => onClose(SearchAction.canceled)}
        >
          <AppIcon codePoint={AppIcons.cross} size={24} />
        </button>
      </div>
      <div className={styles.body}>
        <BlockSuggestions store={store} openListing={openListing} />
        <BlockFound store={store} openListing={openListing} />
        {store.products.length === 0 && (
          <div className={styles.rows}>
            <MindBox type="recommended" />
            <MindBox type="recent" />
          </div>
        )}
        <BlockProducts store={store} />
      </div>
    </div>
  );
});
