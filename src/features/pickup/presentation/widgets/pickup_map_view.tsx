/*
 * Keeps a map's markers, camera and point sheet in step with one local highlight. A marker tap
 * sets the highlight and centres the camera; the marker effect then redraws the set with the
 * chosen icon, and the sheet appears. Clearing the highlight, by whichever route, undoes both. The
 * highlight is separate from the store's chosenLocation, which this view never writes: a choice
 * goes straight to onSelect.
 */
import { reaction } from "mobx";
import { useEffect, useMemo, useRef, useState } from "react";
import type { PickupLocation } from "@/features/checkout";
import { createGeolocation } from "@/platform/geolocation";
import type { MapFactory } from "@/platform/map/map_adapter";
import { loadSvgPicture } from "@/platform/map/svg_picture";
import { MapController } from "@/widgets/map_view/map_controller";
import { mapPictures } from "@/widgets/map_view/map_pictures";
import { MapView } from "@/widgets/map_view/map_view";
import type { PickupStore } from "../pickup/pickup_store";
import { PickupLocationSheet } from "./pickup_location_sheet";
import styles from "./pickup_map_view.module.css";
import { useBackStep } from "@/routing/view/router_context";

/** Props of {@link PickupMapView}. */
export interface PickupMapViewProps {
  store: PickupStore;
  onSelect: (point: PickupLocation) => void;
  createMap?: MapFactory;
  controller?: MapController;
}

/**
 * The points on a map. A marker opens its point's sheet and is drawn as the chosen one while the
 * sheet is open; a tap on the map, or the switch to the list, closes it.
 */
export function PickupMapView({
  store,
  onSelect,
  createMap,
  controller: given,
}: PickupMapViewProps) {
  // Memoised so that redraws keep one controller; a new one on each render would rerun the marker
  // effect and change the controller passed to the map.
  const controller = useMemo(
    () =>
      given ?? new MapController({ geolocation: createGeolocation(), pictures: loadSvgPicture }),
    [given],
  );
  const [highlighted, setHighlighted] = useState<PickupLocation>();
  // Turned on by the map's creation callback, and markers wait for it.
  const [created, setCreated] = useState(false);
  // The system back closes the point's sheet before the picker.
  useBackStep(highlighted !== undefined, () => setHighlighted(undefined));

  const onMarkerTap = (point: PickupLocation) => {
    // A second tap on the open point would otherwise move the camera again, for example after the
    // user has panned away.
    if (highlighted?.equals(point)) return;
    setHighlighted(point);
    void controller.center({
      latitude: point.location.latitude,
      longitude: point.location.longitude,
    });
  };
  // Marker taps read the highlight of the moment they are tapped.
  const latestTap = useRef(onMarkerTap);
  // Without a dependency list this runs after every render, so the ref holds the handler that sees
  // the newest highlight.
  useEffect(() => {
    latestTap.current = onMarkerTap;
  });

  // Replaces the whole marker set whenever the highlight or the points change. With 102
  // highlighted, 101 gets the pin and 102 the pushpin.
  useEffect(() => {
    if (!created) return;
    void controller
      .setMarkers(
        store.locations.map((point) => ({
          id: String(point.id),
          icon: highlighted && point.id === highlighted.id ? mapPictures.pushpin : mapPictures.pin,
          point: { latitude: point.location.latitude, longitude: point.location.longitude },
          // Goes through the ref because markers on the map may carry callbacks from an earlier
          // render, whose own highlight would be out of date.
          onTap: () => latestTap.current(point),
        })),
      )
      .catch(() => undefined);
  }, [controller, created, highlighted, store.locations]);

  // A MobX reaction fires on a change of viewStyle, not at once, and returns its disposer, which
  // the effect uses as cleanup. It is needed because the map stays mounted while the list shows,
  // so the sheet would still be open on return.
  useEffect(
    () =>
      reaction(
        () => store.viewStyle,
        (style) => style === "list" && setHighlighted(undefined),
      ),
    [store],
  );

  // Without a city the map gets no camera position.
  const city = store.city?.location;
  return (
    <div className={styles.root}>
      <div className={styles.map}>
        <MapView
          controller={controller}
          createMap={createMap}
          cameraPosition={
            city
              ? { target: { latitude: city.latitude, longitude: city.longitude }, zoom: 12 }
              : undefined
          }
          myLocationTop={16}
          myLocationSafeArea
          onMapCreated={() => setCreated(true)}
          onMapTap={() => setHighlighted(undefined)}
        />
      </div>
      {highlighted && (
        <PickupLocationSheet
          location={highlighted}
          onSelect={onSelect}
          onClose={() => setHighlighted(undefined)}
        />
      )}
    </div>
  );
}
