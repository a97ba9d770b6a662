/*
 * Shows the current city's shops as a list or on a map, and lets the user call a shop or go to
 * choose another city. The store decides which shops there are and which view is on, while
 * ShopsContent remembers the shop whose sheet is open and lends that state to the map. Choosing a
 * city brings no result back to this page: the store notices the new current city and reloads on
 * its own.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import type { MapFactory } from "@/platform/map/map_adapter";
import { PageStoreObserver, ScrollArea, SliverHeader } from "@/widgets";
import type { MapController } from "@/widgets/map_view/map_controller";
import type { Shop } from "../../model/shop";
import { CityButton } from "../widgets/city_button";
import { EmptyBlock } from "../widgets/empty_block";
import { ShopTile } from "../widgets/shop_tile";
import { ShopsMap } from "../widgets/shops_map";
import { ViewSwitch } from "../widgets/view_switch";
import styles from "./shops_page.module.css";
import { ShopsStore } from "./shops_store";

/** Props of {@link ShopsPage}. */
export interface ShopsPageProps {
  /** Opens the city choice, which makes the chosen city current. */
  openCities: () => void;
  /** Opens a dialer link. */
  onCall: (url: string) => void;
  /**
   * Handed down through ShopsMap to MapView.
   */
  createMap?: MapFactory;
  /**
   * When it is left out, ShopsMap builds a controller itself.
   */
  mapController?: MapController;
}

/** "Магазины": the current city's shops in a list or on a map. */
export class ShopsPage extends StoreBuilderWidget<ShopsStore, ShopsPageProps> {
  readonly storeType = ShopsStore;

  override initStore(store: ShopsStore): void {
    store.initialize();
  }

  builder(store: ShopsStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <ShopsContent store={store} {...this.props} />}
        />
      </div>
    );
  }
}

/**
 * As an observer it redraws when the view, the city, the shops or the empty-city flag it reads
 * from the store change.
 */
const ShopsContent = observer(function ShopsContent({
  store,
  openCities,
  onCall,
  createMap,
  mapController,
}: ShopsPageProps & { store: ShopsStore }) {
  const t = useAppTranslations();
  const [openShop, setOpenShop] = useState<Shop>();
  const style = store.viewStyle;
  const setStyle = (next: typeof style) => {
    // The map section outlives the switch, so without this the sheet would still be open behind
    // the list and its back step would take the next system back.
    if (next === "list") setOpenShop(undefined);
    store.setViewStyle(next);
  };
  const cityButton = <CityButton name={store.city?.name ?? ""} onPressed={openCities} />;

  // The list exists only in the list view, the map in both, so the list view has two switches
  // mounted; they share `setStyle` and can't disagree. The map starts at zoom 9 when the city has
  // shops and at 2 when the list is the fallback one, whose shops may lie far from the city.
  return (
    <div className={styles.content} data-view={style}>
      <ScrollArea className={style === "map" ? styles.fixed : undefined}>
        <SliverHeader title={t.shops} actions={cityButton} />
        {style === "list" && (
          <>
            <div className={styles.switch}>
              <ViewSwitch value={style} onChanged={setStyle} />
            </div>
            {store.shops.length === 0 ? (
              <EmptyBlock onPressed={openCities} />
            ) : (
              <ul className={styles.list}>
                {store.shops.map((shop) => (
                  <li key={shop.id}>
                    <ShopTile shop={shop} onCall={onCall} />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
        {/* Built in both views, so the map keeps its state while the list shows. */}
        <section className={styles.map} hidden={style !== "map"} aria-label={t.map}>
          <ShopsMap
            shops={store.shops}
            start={{ location: store.city?.location, zoom: store.isShopsEmptyInCity ? 2 : 9 }}
            openShop={openShop}
            onOpenShop={setOpenShop}
            onCall={onCall}
            createMap={createMap}
            controller={mapController}
          />
          <div className={styles.mapSwitch}>
            <ViewSwitch value={style} onChanged={setStyle} />
          </div>
        </section>
      </ScrollArea>
    </div>
  );
});
