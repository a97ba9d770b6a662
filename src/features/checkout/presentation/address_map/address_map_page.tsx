import { observer } from "mobx-react-lite";
import { useMemo, useRef, useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button, Input } from "tarvik_widgets";
import { AddressStore, type MailingAddress } from "@/features/addresses";
import { useAppTranslations } from "@/l10n";
import { createGeolocation } from "@/platform/geolocation";
import type { MapFactory, MapPoint } from "@/platform/map/map_adapter";
import { loadSvgPicture } from "@/platform/map/svg_picture";
import type { DaDataSuggestion } from "@/services/dadata";
import { AppThemes } from "@/theme";
import { ModalBottomSheet } from "@/widgets";
import { MapBackButton } from "@/widgets/map_view/map_back_button";
import { MapController } from "@/widgets/map_view/map_controller";
import { mapPictures } from "@/widgets/map_view/map_pictures";
import { MapView } from "@/widgets/map_view/map_view";
import styles from "./address_map_page.module.css";

/** Props of {@link AddressMapPage}. */
export interface AddressMapPageProps {
  /** The courier address being entered; none for a new one. */
  address?: MailingAddress;
  /** Opens the address search with a query and gives its answer. */
  openSearch: (query: string) => Promise<DaDataSuggestion | undefined>;
  /** Closes the page with its suggestion, possibly none. */
  close: (suggestion: DaDataSuggestion | undefined) => void;
  /** Goes back without an answer. */
  back: () => void;
  createMap?: MapFactory;
  controller?: MapController;
}

/** The courier address on a full-screen map: a tap or a search gives the suggestion to keep. */
export class AddressMapPage extends StoreBuilderWidget<AddressStore, AddressMapPageProps> {
  readonly storeType = AddressStore;

  override initStore(store: AddressStore): void {
    store.address = this.props.address;
    store.initialize();
  }

  builder(store: AddressStore): ReactNode {
    return <AddressMapView store={store} {...this.props} />;
  }
}

const pointOf = (location: { latitude: number; longitude: number }): MapPoint => ({
  latitude: location.latitude,
  longitude: location.longitude,
});

const AddressMapView = observer(function AddressMapView({
  store,
  address,
  openSearch,
  close,
  back,
  createMap,
  controller: given,
}: AddressMapPageProps & { store: AddressStore }) {
  const t = useAppTranslations();
  const controller = useMemo(
    () =>
      given ?? new MapController({ geolocation: createGeolocation(), pictures: loadSvgPicture }),
    [given],
  );
  const [panel, setPanel] = useState(true);
  // The last tap's or search's answer; a ref as well, so that "Сохранить" never reads a stale one.
  const suggestion = useRef<DaDataSuggestion | undefined>(undefined);
  const taps = useRef(0);

  const markAt = (point: MapPoint) =>
    controller
      .setMarkers([
        { id: `${point.latitude},${point.longitude}`, icon: mapPictures.pushpin, point },
      ])
      .catch(() => undefined);

  const start = async () => {
    let location = address?.location;
    if (!address) location = await store.getCurrentLocation().catch(() => undefined);
    if (!location) return;
    await markAt(pointOf(location));
    await controller.animateCamera(pointOf(location));
  };

  const tap = async (point: MapPoint) => {
    const tap = ++taps.current;
    void markAt(point);
    const found = await store.geocode(point);
    // Only the latest tap decides (D34), and only an answer the form can take over counts.
    if (tap !== taps.current) return;
    suggestion.current = found && !store.getError(store.geocodingKey) ? found : undefined;
  };

  const search = async () => {
    const answer = await openSearch(store.addressLine);
    if (!answer) return;
    try {
      store.setSuggestion(answer);
    } catch {
      return;
    }
    // A search answer outranks any tap still on its way.
    taps.current += 1;
    suggestion.current = answer;
    const location = store.location;
    if (!location) return;
    await markAt(pointOf(location));
    await controller.center(pointOf(location));
  };

  const line = store.addressLine;
  return (
    <div className={styles.page}>
      <div className={styles.map}>
        <MapView
          controller={controller}
          createMap={createMap}
          myLocationTop={72}
          myLocationSafeArea
          onMapCreated={() => void start()}
          onMapTap={(point) => void tap(point)}
          onCameraPositionChanged={(_camera, _reason, finished) => setPanel(finished)}
        />
      </div>
      <MapBackButton onPressed={back} />
      {panel && (
        <div className={styles.panel}>
          <ModalBottomSheet
            showHandle
            topInset={false}
            shadow="none"
            padding={{ top: 16, right: 16, bottom: 24, left: 16 }}
          >
            <Input
              key={line}
              theme={AppThemes.input}
              hintText={t.enterAddress}
              labelText={line === "" ? undefined : t.address}
              aria-label={t.address}
              value={line}
              readOnly
              onTap={() => void search()}
            />
            <div className={styles.save}>
              <Button
                style={AppThemes.buttonPrimaryLarge}
                onPressed={() => close(suggestion.current)}
              >
                {t.save}
              </Button>
            </div>
          </ModalBottomSheet>
        </div>
      )}
    </div>
  );
});
