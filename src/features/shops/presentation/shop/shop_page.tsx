/*
 * Lets the user pick one shop from a list or a map and hands it to `close`. The store gets the
 * opening city and shop before its first load, and PickerContent then draws both views from that
 * store with one of them hidden. The views confirm differently: a list row only sets `chosenShop`
 * and the footer button passes it on, while the map's sheet passes its open shop straight to
 * `close` and leaves `chosenShop` alone. The open sheet is remembered in PickerContent, above both
 * views, so that switching to the list can close it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { createGeolocation } from "@/platform/geolocation";
import type { MapFactory } from "@/platform/map/map_adapter";
import { loadSvgPicture } from "@/platform/map/svg_picture";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { PageStoreObserver } from "@/widgets";
import { MapController } from "@/widgets/map_view/map_controller";
import { mapPictures } from "@/widgets/map_view/map_pictures";
import { MapView } from "@/widgets/map_view/map_view";
import type { City } from "@/features/cities";
import type { Shop } from "../../model/shop";
import { ShopTile } from "../widgets/shop_tile";
import { ViewSwitch } from "../widgets/view_switch";
import styles from "./shop_page.module.css";
import { ShopStore } from "./shop_store";
import { useBackStep } from "@/routing/view/router_context";

/** Props of {@link ShopPage}. */
export interface ShopPageProps {
  /**
   * The shop checked at the start. Without it no row is checked and the list's button stays
   * disabled until a row is tapped.
   */
  shop?: Shop;
  /**
   * The city whose shops are requested; undefined is handed to the shop service as it is.
   */
  city?: City;
  /** Closes the picker with the shop picked. */
  close: (shop: Shop) => void;
  /**
   * Gets the link that ShopTile makes with phoneLink, not the phone as it is shown.
   */
  onCall: (url: string) => void;
  createMap?: MapFactory;
  /**
   * Used in place of the controller that ShopMapView otherwise builds from the platform's
   * geolocation and picture loader.
   */
  mapController?: MapController;
}

/** The favourite-shop picker: a list with check marks, or a map whose pins open a sheet. */
export class ShopPage extends StoreBuilderWidget<ShopStore, ShopPageProps> {
  readonly storeType = ShopStore;

  override initStore(store: ShopStore): void {
    // The request in `initialize` takes its city from the store, so the opening arguments have to
    // be there first.
    store.open({ city: this.props.city, shop: this.props.shop });
    store.initialize();
  }

  /**
   * A retry repeats only `initialize`, not `open`, so the city and the row checked so far survive
   * it.
   */
  builder(store: ShopStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <PickerContent store={store} {...this.props} />}
        />
      </div>
    );
  }
}

const PickerContent = observer(function PickerContent(props: ShopPageProps & { store: ShopStore }) {
  const { store } = props;
  const t = useAppTranslations();
  const [openShop, setOpenShop] = useState<Shop>();
  // The hooks stay above this return: React needs the same hooks in the same order on each render,
  // whether or not there are shops.
  if (store.shops.length === 0) return <p className={styles.empty}>{t.noShopsInCity}</p>;

  const setStyle = (style: typeof store.style) => {
    // The map tab stays mounted behind the list. A sheet left open there would keep its back step
    // active, and a system back on the list would be spent on a sheet that isn't visible.
    if (style === "list") setOpenShop(undefined);
    store.setStyle(style);
  };
  // Both tabs are mounted and switched with `hidden`, so the map isn't created again on each
  // change of view.
  return (
    <div className={styles.content}>
      <div className={styles.switch}>
        <ViewSwitch value={store.style} onChanged={setStyle} />
      </div>
      <div className={styles.tab} hidden={store.style !== "list"}>
        <ShopListView store={store} close={props.close} />
      </div>
      <div className={styles.tab} hidden={store.style !== "map"}>
        <ShopMapView {...props} openShop={openShop} onOpenShop={setOpenShop} />
      </div>
    </div>
  );
});

/**
 * A tap on a row only moves the check mark; the page closes from the button below. With shop 2 as
 * the opening one, a tap on shop 1 enables the button and a tap back on shop 2 disables it again.
 */
const ShopListView = observer(function ShopListView({
  store,
  close,
}: {
  store: ShopStore;
  close: (shop: Shop) => void;
}) {
  const t = useAppTranslations();
  return (
    <div className={styles.listTab}>
      <h2 className={styles.title}>{t.favoriteShop}</h2>
      <ul className={styles.list}>
        {store.shops.map((shop) => {
          const selected = store.isSelected(shop);
          return (
            <li key={shop.id}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={selected}
                onClick={() => store.setChosenShop(shop)}
              >
                <span className={styles.texts}>
                  {shop.name !== undefined && <span className={styles.name}>{shop.name}</span>}
                  <span className={styles.address}>{shop.address}</span>
                </span>
                <span className={styles.mark} data-shown={selected ? "" : undefined}>
                  <AppIcon codePoint={AppIcons.check} size="24px" />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <div className={styles.footer}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          disabled={!store.canSave}
          onPressed={() => store.chosenShop && close(store.chosenShop)}
        >
          {t.further}
        </Button>
      </div>
    </div>
  );
});

function ShopMapView({
  store,
  close,
  onCall,
  createMap,
  mapController,
  openShop,
  onOpenShop,
}: ShopPageProps & {
  store: ShopStore;
  openShop: Shop | undefined;
  onOpenShop: (shop: Shop | undefined) => void;
}) {
  const t = useAppTranslations();
  // MapView, `center` and the marker effect have to share one controller. A new one on each render
  // would also rerun that effect, which lists it as a dependency.
  const controller = useMemo(
    () =>
      mapController ??
      new MapController({ geolocation: createGeolocation(), pictures: loadSvgPicture }),
    [mapController],
  );
  // Set by onMapCreated. It is state and not a ref because the change itself has to rerun the
  // marker effect, which does nothing until the map exists.
  const [created, setCreated] = useState(false);
  // The system back closes the card before the page.
  useBackStep(openShop !== undefined, () => onOpenShop(undefined));
  // The markers call through this ref, so a tap runs the handler of the latest render even if the
  // markers were set earlier. The empty function only fills the time before the first effect.
  const tap = useRef<(shop: Shop) => void>(() => undefined);
  // There is no dependency list on purpose: the handler closes over `openShop`, so it is replaced
  // after every render.
  useEffect(() => {
    tap.current = (shop) => {
      // A second tap on the open shop's pin changes nothing. With shop 2 open, pin 2 returns here,
      // while pin 3 replaces the sheet and centres the map on shop 3.
      if (shop.id === openShop?.id) return;
      onOpenShop(shop);
      void controller.center({
        latitude: shop.location.latitude,
        longitude: shop.location.longitude,
      });
    };
  });

  // The open shop's marker is the pushpin; the markers follow each opening and closing.
  useEffect(() => {
    if (!created) return;
    // The whole set is sent again, since opening one shop can change two icons: going from shop 1
    // to shop 2 turns pin 1 back and makes pin 2 the pushpin. A rejection is swallowed so that it
    // doesn't become an unhandled one.
    void controller
      .setMarkers(
        store.shops.map((shop) => ({
          id: shop.id,
          icon: shop.id === openShop?.id ? mapPictures.pushpin : mapPictures.pin,
          point: { latitude: shop.location.latitude, longitude: shop.location.longitude },
          onTap: () => tap.current(shop),
        })),
      )
      .catch(() => undefined);
  }, [controller, created, openShop, store.shops]);

  // Without a city (opened by its path) the map looks at the first shop.
  const centre = store.city?.location ?? store.shops[0]?.location;
  // A city that has no location also falls back to the first shop. The list isn't empty at this
  // point, because PickerContent returns earlier in that case.
  return (
    <div className={styles.mapTab}>
      <h2 className={styles.title}>{t.favoriteShop}</h2>
      <p className={styles.subtitle}>{t.shopsMapSubtitle}</p>
      <div className={styles.map}>
        <div className={styles.mapLayer}>
          <MapView
            controller={controller}
            createMap={createMap}
            cameraPosition={
              centre && {
                target: { latitude: centre.latitude, longitude: centre.longitude },
                zoom: 10,
              }
            }
            myLocationTop={12}
            onMapCreated={() => setCreated(true)}
            onMapTap={() => onOpenShop(undefined)}
          />
        </div>
        {openShop && (
          <div
            className={styles.sheet}
            role="dialog"
            aria-label={openShop.name ?? openShop.address}
          >
            <ShopTile shop={openShop} onCall={onCall} />
            <div className={styles.footer}>
              <Button
                style={AppThemes.buttonPrimaryLarge}
                onPressed={() => {
                  // `openShop` is the value captured by this render, so `close` still receives the
                  // shop after the state has been cleared.
                  onOpenShop(undefined);
                  close(openShop);
                }}
              >
                {t.select}
              </Button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
