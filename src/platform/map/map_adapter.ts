/** A point on the map in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where the camera looks: its target (the centre of the focus rectangle) and zoom. */
export interface CameraPosition {
  target: MapPoint;
  zoom: number;
}

/** A south-west and a north-east corner. */
export interface MapBounds {
  southWest: MapPoint;
  northEast: MapPoint;
}

/** Marker and cluster pictures are squares of this side in CSS pixels, anchored at their centre. */
export const MAP_ICON_SIZE = 36;

/**
 * A picture on the map: an image (a checked SVG as a data address) or markup of our own
 * (the cluster picture, whose digits need the page's fonts, which an image cannot use).
 */
export type MapIcon =
  | { readonly kind: "image"; readonly url: string }
  | { readonly kind: "markup"; readonly html: string };

/** One marker of a collection. Its taps stay with it and never reach the map. */
export interface Placemark {
  id: string;
  point: MapPoint;
  icon: MapIcon;
  onTap?: () => void;
}

/** The markers shown together, grouped into numbered clusters. */
export interface PlacemarkCollection {
  id: string;
  placemarks: readonly Placemark[];
  /** Markers closer than this many CSS pixels join a cluster. */
  clusterRadius: number;
  /** From this zoom on, every marker stands alone. */
  minZoom: number;
  clusterIcon(size: number, devicePixelRatio: number): MapIcon;
  /** Given the points of the tapped cluster's markers. */
  onClusterTap(points: MapPoint[]): void;
}

/** Who moved the camera. */
export type CameraChangeReason = "gesture" | "application";

/** The user's position as the user-location layer draws it. */
export interface UserLocation {
  point: MapPoint;
  /** Radius of the accuracy circle in metres. */
  accuracy?: number;
  /** Degrees from north; the heading arrow shows only when it is known. */
  heading?: number;
  pin: MapIcon;
  arrow: MapIcon;
}

/** One map drawn on the page. Camera calls speak of the target, not the map's middle. */
export interface MapAdapter {
  readonly devicePixelRatio: number;
  showCollection(collection: PlacemarkCollection): void;
  /** Absent until the map has a size and a view. */
  camera(): CameraPosition | undefined;
  /** Moves the camera, smoothly over `durationMs` when given; resolves when the move has ended. */
  moveCamera(camera: CameraPosition, durationMs?: number): Promise<void>;
  /** Moves the camera at once so that the bounds fill the focus rectangle. */
  fitBounds(bounds: MapBounds): void;
  /** Draws the user's position, or removes it when absent. */
  setUserLocation(location: UserLocation | undefined): void;
  destroy(): void;
}

/** What a map reports to its view. */
export interface MapCallbacks {
  onMapTap?(point: MapPoint): void;
  onCameraChange?(camera: CameraPosition, reason: CameraChangeReason, finished: boolean): void;
}

/** What a map is made with. */
export interface MapOptions extends MapCallbacks {
  container: HTMLElement;
  tileUrl: string;
  camera: CameraPosition;
}

/** Makes a map inside a container. */
export type MapFactory = (options: MapOptions) => MapAdapter;

/** Loads a marker picture by its address; rejects when it is missing or not SVG. */
export type PictureLoader = (path: string) => Promise<MapIcon>;
