/*
 * Draws the demo shops on a map, with a card for the chosen shop and a line for the camera. Once
 * the map reports that it is created, an effect sends the markers to the controller, and it does
 * so again whenever the choice changes. Marker taps set the choice and map taps clear it, so the
 * pins, the card and the camera all follow one state. Query parameters set the starting zoom and
 * can add a marker measurement.
 */
import { useEffect, useMemo, useState } from "react";
import { createGeolocation } from "../../platform/geolocation";
import type { CameraPosition } from "../../platform/map/map_adapter";
import { loadSvgPicture } from "../../platform/map/svg_picture";
import { MapController } from "../../widgets/map_view/map_controller";
import { mapPictures } from "../../widgets/map_view/map_pictures";
import { MapView } from "../../widgets/map_view/map_view";
import type { Marker } from "../../widgets/map_view/marker";
import { demoShops, shopsCentre, spreadPoints, type DemoShop } from "./demo_shops";
import styles from "./map_page.module.css";
import { measureMarkers } from "./measure_markers";

const query = new URLSearchParams(document.location.search);
/**
 * Without `bench` this is 0 and the effect skips the measurement; `?bench=500` measures 500
 * markers.
 */
const benchCount = Number(query.get("bench") ?? 0);
/**
 * Built once at module load, so re-renders pass `MapView` the same object. Without `zoom` in the
 * query the map starts at 11.
 */
const firstCamera: CameraPosition = {
  target: shopsCentre,
  zoom: Number(query.get("zoom") ?? 11),
};

/**
 * Compares shops by identity, which works because the choice is always an element of `demoShops`
 * itself. With no choice, each shop gets the plain pin.
 */
function shopMarkers(chosen: DemoShop | undefined, choose: (shop: DemoShop) => void): Marker[] {
  return demoShops.map((shop) => ({
    id: shop.id,
    icon: shop === chosen ? mapPictures.pushpin : mapPictures.pin,
    point: shop.point,
    onTap: () => choose(shop),
  }));
}

/** The shops of Moscow on the map, for screenshots and the bench (`?bench=500&zoom=16`). */
export function MapPage() {
  // Memoised with no dependencies so that re-renders keep the same controller, which the effect
  // and `MapView` share.
  const controller = useMemo(
    () => new MapController({ geolocation: createGeolocation(), pictures: loadSvgPicture }),
    [],
  );
  const [chosen, setChosen] = useState<DemoShop>();
  // Stays undefined until a camera movement finishes, and the camera line is left out until then.
  const [camera, setCamera] = useState<{ position: CameraPosition; reason: string }>();
  const [created, setCreated] = useState(false);
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    // Markers wait for the map's creation; setting `created` re-runs the effect, which then gets
    // past this check.
    if (!created) return;
    const shown = controller.setMarkers(shopMarkers(chosen, setChosen));
    // The measurement is chained after the shop markers so that the pin picture is already loaded.
    // It also repeats on each change of choice, since the effect runs again.
    const done =
      benchCount > 0
        ? shown.then(() => measureMarkers(controller, spreadPoints(benchCount, firstCamera.zoom)))
        : shown;
    // Sits at the end of the chain, so a failure of either the shop markers or the measurement
    // replaces the card's text.
    done.catch(() => setFailure("Не удалось показать магазины на карте"));
    // Clearing the choice redraws the pins but leaves the camera where it is.
    if (chosen) void controller.animateCamera(chosen.point);
  }, [controller, created, chosen]);

  return (
    <main className={styles.page}>
      <MapView
        controller={controller}
        cameraPosition={firstCamera}
        myLocationTop={12}
        myLocationSafeArea
        onMapCreated={() => setCreated(true)}
        onMapTap={() => setChosen(undefined)}
        onCameraPositionChanged={(position, reason, finished) => {
          // Intermediate positions are dropped, so a drag updates the state, and the line tests
          // can read, only when it ends.
          if (finished) setCamera({ position, reason });
        }}
      />
      <header className={styles.header}>
        <h1 className={styles.title}>Магазины Velmora</h1>
        <p className={styles.subtitle}>12 бутиков в центре Москвы</p>
      </header>
      <section className={styles.card} aria-live="polite" data-testid="shop-card">
        {failure ? (
          <p className={styles.hint}>{failure}</p>
        ) : chosen ? (
          <>
            <h2 className={styles.name}>{chosen.name}</h2>
            <p className={styles.address}>{chosen.address}</p>
            <p className={styles.details}>м. {chosen.metro} · ежедневно 10:00–22:00</p>
          </>
        ) : (
          <p className={styles.hint}>Выберите магазин на карте</p>
        )}
        {camera && (
          <p
            className={styles.camera}
            data-testid="camera"
            data-zoom={camera.position.zoom}
            data-latitude={camera.position.target.latitude}
            data-longitude={camera.position.target.longitude}
            data-reason={camera.reason}
          >
            {camera.position.target.latitude.toFixed(5)},{" "}
            {camera.position.target.longitude.toFixed(5)} · масштаб{" "}
            {camera.position.zoom.toFixed(1)}
          </p>
        )}
      </section>
    </main>
  );
}
