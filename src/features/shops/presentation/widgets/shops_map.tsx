/*
 * Draws shops as pins on a map and shows the open one in a sheet above it. The parent owns the
 * choice of the open shop: pins, the close button, a tap on the map and the system back report
 * through `onOpenShop`, and the sheet follows the `openShop` prop. The pins are placed when the
 * map reports that it was created, and their callbacks go through a ref to the newest handler.
 */
import { useEffect, useMemo, useRef } from "react";
import { createGeolocation } from "@/platform/geolocation";
import { useBackStep } from "@/routing/view/router_context";
import type { MapFactory } from "@/platform/map/map_adapter";
import { loadSvgPicture } from "@/platform/map/svg_picture";
import { AppIcon, AppIcons } from "@/theme";
import { MapController } from "@/widgets/map_view/map_controller";
import { mapPictures } from "@/widgets/map_view/map_pictures";
import { MapView } from "@/widgets/map_view/map_view";
import type { Location } from "@/features/cities";
import type { Shop } from "../../model/shop";
import { ShopTile } from "./shop_tile";
import styles from "./shops_map.module.css";

/** Props of {@link ShopsMap}. */
export interface ShopsMapProps {
  shops: readonly Shop[];
  /** Where the map starts, with the zoom. */
  start: { location: Location | undefined; zoom: number };
  /** The shop whose sheet is open. */
  openShop: Shop | undefined;
  /**
   * Called with a shop to open its sheet or replace the one shown, and with undefined to close it.
   */
  onOpenShop: (shop: Shop | undefined) => void;
  onCall: (url: string) => void;
  createMap?: MapFactory;
  controller?: MapController;
}

/** The shops on a map with clustered pins; a pin opens the shop's sheet at the bottom. */
export function ShopsMap(props: ShopsMapProps) {
  const { shops, openShop, onOpenShop, start } = props;
  // The pins and the centring must reach the same controller that MapView was given, so the one
  // built here is kept between renders.
  const controller = useMemo(
    () =>
      props.controller ??
      new MapController({ geolocation: createGeolocation(), pictures: loadSvgPicture }),
    [props.controller],
  );

  const open = (shop: Shop) => {
    // With shop 1 open, another tap on its pin stops here and the camera stays put; a tap on pin 2
    // swaps the sheet and centres the map on shop 2.
    if (shop.id === openShop?.id) return;
    onOpenShop(shop);
    void controller.center({
      latitude: shop.location.latitude,
      longitude: shop.location.longitude,
    });
  };
  // The system back closes the card first, as its close button does.
  useBackStep(openShop !== undefined, () => onOpenShop(undefined));
  // The marker callbacks read the open shop when tapped, not when the markers were made.
  const latestOpen = useRef(open);
  // Runs after every render. Without it the pins would keep the handler of the render that placed
  // them, where no shop was open yet, and a repeated tap on the open shop's pin would centre the
  // map again.
  useEffect(() => {
    latestOpen.current = open;
  });

  // Unlike the sheet, the pins don't depend on the open shop, so opening one doesn't place them
  // again. A rejection is swallowed, as the caller doesn't wait for the result.
  const showMarkers = () =>
    controller
      .setMarkers(
        shops.map((shop) => ({
          id: shop.id,
          icon: mapPictures.pin,
          point: { latitude: shop.location.latitude, longitude: shop.location.longitude },
          onTap: () => latestOpen.current(shop),
        })),
      )
      .catch(() => undefined);

  // Without a city location no camera position is passed, and the zoom is dropped along with it.
  const camera = start.location
    ? {
        target: { latitude: start.location.latitude, longitude: start.location.longitude },
        zoom: start.zoom,
      }
    : undefined;

  return (
    <div className={styles.root}>
      <div className={styles.map}>
        <MapView
          controller={controller}
          createMap={props.createMap}
          cameraPosition={camera}
          myLocationTop={80}
          myLocationSafeArea={false}
          onMapCreated={() => void showMarkers()}
          onMapTap={() => onOpenShop(undefined)}
        />
      </div>
      {openShop && (
        <div className={styles.sheet} role="dialog" aria-label={openShop.name ?? openShop.address}>
          <ShopTile
            shop={openShop}
            onCall={props.onCall}
            endView={
              <button
                type="button"
                className={styles.close}
                aria-label="Закрыть"
                onClick={() => onOpenShop(undefined)}
              >
                <AppIcon codePoint={AppIcons.cross} size="24px" />
              </button>
            }
          />
        </div>
      )}
    </div>
  );
}
