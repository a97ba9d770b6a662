import { observer } from "mobx-react-lite";
import { useRef, useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import type { DaDataSuggestion } from "@/services/dadata";
import { AppIcon, AppIcons } from "@/theme";
import { SearchInput } from "@/widgets";
import styles from "./address_search_page.module.css";
import { AddressSearchStore, isCompleteSuggestion } from "./address_search_store";

/** Props of {@link AddressSearchPage}. */
export interface AddressSearchPageProps {
  /** The text to start from; without it nothing is asked until the first edit. */
  query?: string;
  /** Closes the page, with the complete suggestion tapped or with nothing. */
  onClose: (suggestion?: DaDataSuggestion) => void;
}

/** The address search: a field that asks for suggestions as the shopper types, and their list. */
export class AddressSearchPage extends StoreBuilderWidget<
  AddressSearchStore,
  AddressSearchPageProps
> {
  readonly storeType = AddressSearchStore;

  override initStore(store: AddressSearchStore): void {
    if (this.props.query !== undefined) store.search(this.props.query);
  }

  builder(store: AddressSearchStore): ReactNode {
    return <SearchView store={store} query={this.props.query} onClose={this.props.onClose} />;
  }
}

const SearchView = observer(function SearchView({
  store,
  query,
  onClose,
}: AddressSearchPageProps & { store: AddressSearchStore }) {
  const t = useAppTranslations();
  const [text, setText] = useState(query ?? "");
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const edit = (value: string) => {
    setText(value);
    store.search(value);
  };

  const choose = (suggestion: DaDataSuggestion) => {
    if (isCompleteSuggestion(suggestion)) {
      onClose(suggestion);
      return;
    }
    // Not an edit: the shopper types on from here, and nothing is asked yet.
    const value = suggestion.value ?? "";
    setText(value);
    requestAnimationFrame(() => {
      const input = field.current;
      if (!input) return;
      input.focus();
      input.setSelectionRange(value.length, value.length);
    });
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.field}>
          <SearchInput
            value={text}
            inputRef={field}
            hintText={t.placemark}
            onChanged={edit}
            autofocus
          />
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={t.close}
          onClick={() => onClose()}
        >
          <AppIcon codePoint={AppIcons.cross} size="24px" />
        </button>
      </div>
      <ul className={styles.list} aria-label={t.placemark}>
        {store.suggestions.map((suggestion, index) => (
          <li key={`${index}:${suggestion.value ?? ""}`}>
            <button type="button" className={styles.row} onClick={() => choose(suggestion)}>
              {suggestion.value ?? "—"}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
