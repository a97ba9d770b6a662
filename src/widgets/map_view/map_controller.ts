import { Logger } from "tarvik_logging";
import type {
  Geolocation,
  GeoPosition,
  StopWatching,
} from "../../platform/geolocation/geolocation";
import type {
  MapAdapter,
  MapIcon,
  MapPoint,
  PictureLoader,
  PlacemarkCollection,
} from "../../platform/map/map_adapter";
import { clusterPicture } from "./cluster_picture";
import { mapPictures } from "./map_pictures";
import type { Marker } from "./marker";

const log = Logger.get("map");
const smoothMs = 500;
const closeZoom = 15;

/** What a map controller works with. */
export interface MapControllerDeps {
  geolocation: Geolocation;
  pictures: PictureLoader;
}

let nextControllerId = 1;

/**
 * Drives one `MapView`: its markers, its camera and the user's position. Made by the page or store
 * that shows the map; camera calls do nothing until the view's map exists.
 */
export class MapController {
  /** Marker pictures by address, for every controller of the run: each is loaded once. */
  private static readonly pictureCache = new Map<string, Promise<MapIcon>>();

  private readonly id = String(nextControllerId++);
  private readonly listeners = new Set<() => void>();
  private map: MapAdapter | undefined;
  private shown: PlacemarkCollection[] = [];
  private markersCall = 0;
  private userPosition: GeoPosition | undefined;

  constructor(private readonly deps: MapControllerDeps) {}

  /** What the map shows: after the first `setMarkers`, exactly one collection. */
  get objects(): readonly PlacemarkCollection[] {
    return this.shown;
  }

  /** Listeners hear of every change of `objects`. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the view once its map exists; the map shows what was set before. */
  attach(map: MapAdapter): void {
    this.map = map;
    for (const collection of this.shown) map.showCollection(collection);
  }

  /** Called by the view when its map goes away, so that later calls do nothing instead of failing. */
  detach(map: MapAdapter): void {
    if (this.map === map) this.map = undefined;
  }

  /**
   * Replaces every marker. A missing or broken picture fails the call and leaves the map as it
   * was. When calls overlap, the latest call decides, however long its pictures take.
   */
  async setMarkers(markers: readonly Marker[]): Promise<void> {
    const call = ++this.markersCall;
    const icons = await Promise.all(markers.map((marker) => this.picture(marker.icon)));
    if (call !== this.markersCall) return;

    const collection: PlacemarkCollection = {
      id: this.id,
      placemarks: markers.map((marker, i) => ({
        id: String(marker.id),
        point: marker.point,
        icon: icons[i]!,
        ...(marker.onTap ? { onTap: marker.onTap } : {}),
      })),
      clusterRadius: 30,
      minZoom: closeZoom,
      clusterIcon: clusterPicture,
      onClusterTap: (points) => this.onClusterTap(points),
    };
    this.shown = [collection];
    this.map?.showCollection(collection);
    for (const listener of this.listeners) listener();
  }

  /** Looks at the point, keeping the zoom; completes once the smooth move has started. */
  async center(point: MapPoint): Promise<void> {
    const camera = this.map?.camera();
    if (!this.map || !camera) return;
    void this.map.moveCamera({ target: point, zoom: camera.zoom }, smoothMs);
  }

  /** Moves smoothly to the point at zoom 15; completes when the move has ended. */
  async animateCamera(point: MapPoint): Promise<void> {
    await this.map?.moveCamera({ target: point, zoom: closeZoom }, smoothMs);
  }

  /** Asks for the permission when needed, then jumps to the user's last known position. */
  async showMyLocation(): Promise<void> {
    if (!(await this.isLocationPermissionGranted())) return;
    const map = this.map;
    const position = this.userPosition;
    if (!map || !position) return;
    const zoom = Math.max(map.camera()?.zoom ?? closeZoom, closeZoom);
    await map.moveCamera({ target: pointOf(position), zoom });
  }

  /** True at once when granted; otherwise asks the system and says whether it granted. */
  async isLocationPermissionGranted(): Promise<boolean> {
    try {
      if ((await this.deps.geolocation.checkPermission()) === "granted") return true;
      return (await this.deps.geolocation.requestPermission()) === "granted";
    } catch (error) {
      log.warning("The location permission could not be checked", error);
      return false;
    }
  }

  /** The user-location layer: follows the device position until stopped. */
  watchUserLocation(): StopWatching {
    let pictures: { pin: MapIcon; arrow: MapIcon } | undefined;
    let stopped = false;
    const draw = () => {
      const position = this.userPosition;
      if (stopped || !pictures || !position) return;
      this.map?.setUserLocation({
        point: pointOf(position),
        ...(position.accuracy === undefined ? {} : { accuracy: position.accuracy }),
        ...(position.heading === undefined ? {} : { heading: position.heading }),
        ...pictures,
      });
    };
    // The user's pictures are loaded afresh for each layer, not kept with the marker pictures.
    Promise.all([this.deps.pictures(mapPictures.ya), this.deps.pictures(mapPictures.arrow)]).then(
      ([pin, arrow]) => {
        pictures = { pin, arrow };
        draw();
      },
      (error: unknown) => log.warning("The user's map pictures could not be loaded", error),
    );
    const stop = this.deps.geolocation.watchPosition(
      (position) => {
        this.userPosition = position;
        draw();
      },
      (error) => log.fine("No device position for the map", error),
    );
    return () => {
      stopped = true;
      stop();
      this.map?.setUserLocation(undefined);
    };
  }

  private picture(path: string): Promise<MapIcon> {
    const cache = MapController.pictureCache;
    let picture = cache.get(path);
    if (!picture) {
      picture = this.deps.pictures(path);
      cache.set(path, picture);
      // A failed picture is tried again by the next call.
      picture.catch(() => cache.delete(path));
    }
    return picture;
  }

  private onClusterTap(points: readonly MapPoint[]): void {
    if (!this.map || points.length === 0) return;
    const latitudes = points.map((p) => p.latitude);
    const longitudes = points.map((p) => p.longitude);
    this.map.fitBounds({
      southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
      northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
    });
  }
}

function pointOf(position: GeoPosition): MapPoint {
  return { latitude: position.latitude, longitude: position.longitude };
}
