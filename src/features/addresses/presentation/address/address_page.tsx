import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import type { Location } from "@/features/cities";
import { createGeolocation } from "@/platform/geolocation";
import type { MapFactory, MapPoint } from "@/platform/map/map_adapter";
import { loadSvgPicture } from "@/platform/map/svg_picture";
import type { DaDataSuggestion } from "@/services/dadata";
import { ModalBottomSheet } from "@/widgets";
import { MapBackButton } from "@/widgets/map_view/map_back_button";
import { MapController } from "@/widgets/map_view/map_controller";
import { mapPictures } from "@/widgets/map_view/map_pictures";
import { MapView } from "@/widgets/map_view/map_view";
import type { MailingAddress } from "../../model/address";
import { AddressForm } from "../widgets/address_form";
import styles from "./address_page.module.css";
import { AddressStore, type OnSaveAddress } from "./address_store";

/** Props of {@link AddressPage}. */
export interface AddressPageProps {
  /** The address to edit; none for a new one. */
  address?: MailingAddress;
  onSave: OnSaveAddress;
  /** Opens the address search with a query and gives its answer. */
  openSearch: (query: string) => Promise<DaDataSuggestion | undefined>;
  /** Closes the page. */
  close: () => void;
  /** The map to draw; tests give a fake. */
  createMap?: MapFactory;
  /** The map's controller; made by the page when absent. */
  controller?: MapController;
}

/** The address page: a full-screen map with the pin, under the address form's sheet. */
export class AddressPage extends StoreBuilderWidget<AddressStore, AddressPageProps> {
  readonly storeType = AddressStore;

  override initStore(store: AddressStore): void {
    store.onSave = this.props.onSave;
    store.address = this.props.address;
    store.initialize();
  }

  builder(store: AddressStore): ReactNode {
    return <AddressView store={store} {...this.props} />;
  }
}

function AddressView({
  store,
  address,
  openSearch,
  close,
  createMap,
  controller: given,
}: AddressPageProps & { store: AddressStore }) {
  const controller = useMemo(
    () =>
      given ?? new MapController({ geolocation: createGeolocation(), pictures: loadSvgPicture }),
    [given],
  );
  const root = useRef<HTMLDivElement>(null);
  // The map keeps the height it had at the start, so the keyboard does not squeeze it.
  const [height, setHeight] = useState<number>();
  useEffect(() => setHeight(root.current?.clientHeight || undefined), []);

  const pinAt = (point: MapPoint) =>
    controller.setMarkers([{ id: "pin", icon: mapPictures.pushpin, point }]).catch(() => undefined);

  const start = async () => {
    let point: Location | undefined = address?.location;
    if (!point) {
      try {
        point = await store.getCurrentLocation();
      } catch {
        point = undefined;
      }
    }
    if (!point) return;
    const target = { latitude: point.latitude, longitude: point.longitude };
    await pinAt(target);
    await controller.animateCamera(target);
  };

  const tap = (point: MapPoint) => {
    void pinAt(point);
    void store.geocode(point);
  };

  const search = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const suggestion = await openSearch(store.addressLine);
    if (!suggestion) return;
    try {
      store.setSuggestion(suggestion);
    } catch {
      // A suggestion without a point changes nothing, and the map stays.
      return;
    }
    const location = store.location;
    if (!location) return;
    const target = { latitude: location.latitude, longitude: location.longitude };
    await pinAt(target);
    await controller.center(target);
  };

  const city = store.getCurrentCityPoint();
  return (
    <div ref={root} className={styles.page}>
      <div className={styles.map} style={height ? { height } : undefined}>
        <MapView
          controller={controller}
          createMap={createMap}
          cameraPosition={city ? { target: city, zoom: 10 } : undefined}
          myLocationTop={72}
          myLocationSafeArea
          onMapCreated={() => void start()}
          onMapTap={tap}
        />
      </div>
      <MapBackButton onPressed={close} />
      <div className={styles.sheet}>
        <ModalBottomSheet
          showHandle={false}
          topInset={false}
          padding={{ top: 24, right: 16, bottom: 24, left: 16 }}
        >
          <AddressForm store={store} onSearch={() => void search()} onSaved={close} />
        </ModalBottomSheet>
      </div>
    </div>
  );
}
