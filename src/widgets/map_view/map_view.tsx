import { useEffect, useRef, useState } from "react";
import { mapSettings } from "../../config/map_settings";
import { createLeafletMap } from "../../platform/map/leaflet_map";
import type {
  CameraChangeReason,
  CameraPosition,
  MapAdapter,
  MapFactory,
  MapPoint,
} from "../../platform/map/map_adapter";
import type { MapController } from "./map_controller";
import styles from "./map_view.module.css";
import { MyLocationButton } from "./my_location_button";

/** Where a map looks when its user gives no first position: the middle of Moscow. */
const moscow: CameraPosition = { target: { latitude: 55.7539, longitude: 37.6208 }, zoom: 10 };

/** What a `MapView` is made with. */
export interface MapViewProps {
  controller: MapController;
  onMapTap?: (point: MapPoint) => void;
  /** Runs once the map exists and stands at its first position. */
  onMapCreated?: () => void;
  cameraPosition?: CameraPosition;
  /** Distance of the my-location button from the top. */
  myLocationTop?: number;
  /** Keeps the my-location button clear of the status bar. */
  myLocationSafeArea?: boolean;
  onCameraPositionChanged?: (
    camera: CameraPosition,
    reason: CameraChangeReason,
    finished: boolean,
  ) => void;
  /** The map to draw; tests give a fake. */
  createMap?: MapFactory;
}

/** A map with clustered markers, the user's position and a my-location button, driven by its controller. */
export function MapView(props: MapViewProps) {
  const { controller, createMap = createLeafletMap } = props;
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const permission = useRef<Promise<boolean>>(undefined);
  const [map, setMap] = useState<MapAdapter>();
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    latest.current = props;
  });

  // Asked once per view, when it is made; a permission granted later shows on a new view.
  useEffect(() => {
    let alive = true;
    permission.current ??= controller.isLocationPermissionGranted();
    void permission.current.then((answer) => alive && setGranted(answer));
    return () => {
      alive = false;
    };
  }, [controller]);

  useEffect(() => {
    const made = createMap({
      container: container.current!,
      tileUrl: mapSettings.tileUrl,
      camera: latest.current.cameraPosition ?? moscow,
      onMapTap: (point) => latest.current.onMapTap?.(point),
      onCameraChange: (camera, reason, finished) =>
        latest.current.onCameraPositionChanged?.(camera, reason, finished),
    });
    setMap(made);
    return () => {
      made.destroy();
      setMap(undefined);
    };
  }, [createMap]);

  useEffect(() => {
    if (!map) return;
    controller.attach(map);
    return () => controller.detach(map);
  }, [controller, map]);

  useEffect(() => {
    if (map) latest.current.onMapCreated?.();
  }, [map]);

  useEffect(() => {
    if (map && granted) return controller.watchUserLocation();
  }, [controller, map, granted]);

  return (
    <div className={styles.root}>
      <div ref={container} className={styles.map} data-testid="map" />
      {granted && (
        <MyLocationButton
          top={props.myLocationTop}
          safeArea={props.myLocationSafeArea}
          onPress={() => void controller.showMyLocation()}
        />
      )}
    </div>
  );
}
