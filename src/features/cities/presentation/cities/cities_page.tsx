/*
 * Lets the shopper pick a city from a searchable list and hands it to `close`. The page prepares
 * the store and leaves loading and retrying to `PageStoreObserver`; `CitiesContent` then draws the
 * store's filtered cities and sends typing and taps back to it. The choice stays in the store
 * until the button is pressed, and only then is it returned and, if `savable`, saved.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { PageStoreObserver, SearchInput } from "@/widgets";
import type { City } from "../../model/city";
import styles from "./cities_page.module.css";
import { CitiesStore } from "./cities_store";

/** Props of {@link CitiesPage}. */
export interface CitiesPageProps {
  /** Whether the chosen city becomes the current one; true unless said. */
  savable?: boolean;
  /** The opener's own city, checked and compared with instead of the current one. */
  current?: City;
  /** Closes the sheet with the city chosen. */
  close: (city: City) => void;
}

/** "Ваш город": the cities filtered by name, the chosen one checked. */
export class CitiesPage extends StoreBuilderWidget<CitiesStore, CitiesPageProps> {
  readonly storeType = CitiesStore;

  /**
   * The opener's city is set before loading starts, so the list is first drawn with the right row
   * checked. Without one, the store compares with the service's current city.
   */
  override initStore(store: CitiesStore): void {
    if (this.props.current) store.compareWith(this.props.current);
    store.initialize();
  }

  /**
   * A retry repeats the loading only; the comparison city is set once, in `initStore`.
   */
  builder(store: CitiesStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <CitiesContent store={store} {...this.props} />}
        />
      </div>
    );
  }
}

/**
 * Must be an observer: it reads the query, the cities and the choice itself, and would not redraw
 * on their changes otherwise. The default for `savable` also covers an opener that passes
 * undefined.
 */
const CitiesContent = observer(function CitiesContent({
  store,
  savable = true,
  close,
}: CitiesPageProps & { store: CitiesStore }) {
  const t = useAppTranslations();
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{t.yourCity}</h2>
      <SearchInput
        hintText={t.enterCity}
        value={store.query}
        onChanged={(text) => store.setQuery(text)}
      />
      <ul className={styles.list} aria-label={t.yourCity}>
        {store.cities.map((city) => (
          <li key={city.id}>
            <CityTile
              city={city}
              selected={store.isSelected(city)}
              onTap={() => {
                store.setChosenCity(city);
                // The keyboard closes once a city is picked.
                (document.activeElement as HTMLElement | null)?.blur();
              }}
            />
          </li>
        ))}
      </ul>
      <div className={styles.footer}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          disabled={!store.canSave}
          onPressed={() => {
            // Read once, so that the city closed with is the one checked for undefined.
            const chosen = store.chosenCity;
            if (!chosen) return;
            // The opener gets the city at once, without waiting for the save. With `savable` false
            // the current city stays unchanged and the result goes to the opener alone.
            close(chosen);
            if (savable) void store.save();
          }}
        >
          {t.further}
        </Button>
      </div>
    </div>
  );
});

/**
 * Takes `selected` as a plain value, worked out in `CitiesContent`, so it needs no observer. The
 * mark is rendered in both states; an undefined `data-shown` removes the attribute, while an empty
 * one sets it for the style sheet.
 */
function CityTile({ city, selected, onTap }: { city: City; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} aria-pressed={selected} onClick={onTap}>
      <span className={styles.name}>{city.name}</span>
      <span className={styles.mark} data-shown={selected ? "" : undefined}>
        <AppIcon codePoint={AppIcons.check} size="24px" />
      </span>
    </button>
  );
}
