/*
 * Draws the map with Leaflet and translates between the camera target that callers speak of and
 * the map's middle that Leaflet works with. Cameras coming in pass through centreFor, which puts
 * the middle below the target by the focus shift; cameras going out pass through camera(), which
 * takes the same shift off. Leaflet's move events report the camera together with a shared reason
 * field, which gestures and application moves overwrite. The safe screen height is kept between
 * resizes, so a resize has to read the camera before it refreshes the sizes.
 */
import L from "leaflet";
import "leaflet.markercluster";
import "leaflet/dist/leaflet.css";
import { focusShift } from "./camera_focus";
import { LeafletUserLocation } from "./leaflet_user_location";
import {
  MAP_ICON_SIZE,
  type CameraChangeReason,
  type CameraPosition,
  type MapAdapter,
  type MapBounds,
  type MapFactory,
  type MapIcon,
  type MapOptions,
  type MapPoint,
  type Placemark,
  type PlacemarkCollection,
  type UserLocation,
} from "./map_adapter";

const half = MAP_ICON_SIZE / 2;
const maxZoom = 19;

/** Makes a Leaflet map with clustered markers inside the given container. */
export const createLeafletMap: MapFactory = (options) => new LeafletMap(options);

class LeafletMap implements MapAdapter {
  readonly devicePixelRatio = window.devicePixelRatio || 1;
  private readonly map: L.Map;
  private readonly user: LeafletUserLocation;
  private readonly resize = new ResizeObserver(() => this.onResize());
  /**
   * Keyed by the MapIcon object itself, so equal but separate objects get separate Leaflet icons,
   * and an entry can go once its MapIcon is no longer used.
   */
  private readonly icons = new WeakMap<MapIcon, L.Icon | L.DivIcon>();
  private group: L.MarkerClusterGroup | undefined;
  /**
   * Leaflet's move events do not say who caused them, so the last cause stays here until a gesture
   * or an application move replaces it.
   */
  private reason: CameraChangeReason = "application";
  private safeHeight = safeScreenHeight();

  constructor(options: MapOptions) {
    const { container } = options;
    // Our own resize handling keeps the camera target in place; Leaflet's would keep the middle.
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      trackResize: false,
      maxZoom,
    });
    L.control.attribution({ position: "bottomleft", prefix: "Leaflet" }).addTo(this.map);
    L.tileLayer(options.tileUrl, { maxZoom }).addTo(this.map);
    this.user = new LeafletUserLocation(this.map, (icon) => this.leafletIcon(icon, "map-user"));

    // Gestures on the map stay with it, also inside scrolling pages and sheets.
    L.DomEvent.disableScrollPropagation(container);
    // These listeners sit on the container itself, so stopping propagation hides the events from
    // the page around it but not from Leaflet's handlers on the same element. Even a plain tap
    // sets the reason.
    for (const type of ["pointerdown", "touchstart", "wheel", "keydown"]) {
      container.addEventListener(type, (event) => {
        event.stopPropagation();
        this.reason = "gesture";
      });
    }
    // Attached before the first setView, so the opening view is reported too, while the
    // constructor is still running.
    this.map.on("move", () => this.report(options, false));
    this.map.on("moveend", () => this.report(options, true));
    this.map.on("click", (event) => options.onMapTap?.(toPoint(event.latlng)));

    this.map.setView(this.centreFor(options.camera), options.camera.zoom, { animate: false });
    this.resize.observe(container);
  }

  showCollection(collection: PlacemarkCollection): void {
    this.group?.remove();
    const group = L.markerClusterGroup({
      maxClusterRadius: collection.clusterRadius,
      disableClusteringAtZoom: collection.minZoom,
      zoomToBoundsOnClick: false,
      showCoverageOnHover: false,
      spiderfyOnMaxZoom: false,
      animate: false,
      // The count covers the markers at every level below the cluster. Clusters share a Leaflet
      // icon only when clusterIcon returns the same object again.
      iconCreateFunction: (cluster) =>
        this.leafletIcon(
          collection.clusterIcon(cluster.getChildCount(), this.devicePixelRatio),
          "map-cluster",
        ),
    });
    group.on("clusterclick", (event) => {
      const cluster: L.MarkerCluster = event.layer;
      collection.onClusterTap(cluster.getAllChildMarkers().map((m) => toPoint(m.getLatLng())));
    });
    // Added while the group is still off the map, so the clustering is done once, when the group
    // joins it.
    group.addLayers(collection.placemarks.map((placemark) => this.marker(placemark)));
    group.addTo(this.map);
    this.group = group;
  }

  /**
   * The inverse of centreFor. Projected y grows downwards: with a map and safe screen both 800 px
   * high the shift is 400 - 200 = 200, so the target lies 200 px above the middle.
   */
  camera(): CameraPosition | undefined {
    const zoom = this.map.getZoom();
    const middle = this.map.project(this.map.getCenter(), zoom);
    const target = this.map.unproject(middle.subtract([0, this.shift()]), zoom);
    return { target: toPoint(target), zoom };
  }

  moveCamera(camera: CameraPosition, durationMs?: number): Promise<void> {
    this.reason = "application";
    // The wait starts before the move because an unanimated setView fires moveend before it
    // returns. A 300 ms move waits at most 1300 ms.
    const ended = this.nextMoveEnd((durationMs ?? 0) + 1000);
    const centre = this.centreFor(camera);
    if (durationMs === undefined) {
      this.map.setView(centre, camera.zoom, { animate: false });
    } else if (camera.zoom === this.map.getZoom()) {
      this.map.panTo(centre, { animate: true, duration: durationMs / 1000 });
    } else {
      this.map.flyTo(centre, camera.zoom, { duration: durationMs / 1000 });
    }
    return ended;
  }

  /**
   * The bottom padding leaves only the focus rectangle free, less half an icon at each edge. On an
   * 800 px map with a shift of 200, the paddings are 18 and 418, which leaves 364 of the
   * rectangle's 400 px. Bounds of a single point end at the maximum zoom.
   */
  fitBounds({ southWest, northEast }: MapBounds): void {
    this.reason = "application";
    const box = L.latLngBounds(toLatLng(southWest), toLatLng(northEast));
    this.map.fitBounds(box, {
      animate: false,
      paddingTopLeft: [half, half],
      paddingBottomRight: [half, half + 2 * this.shift()],
    });
  }

  setUserLocation(location: UserLocation | undefined): void {
    this.user.show(location);
  }

  destroy(): void {
    this.resize.disconnect();
    this.map.remove();
  }

  private marker(placemark: Placemark): L.Marker {
    const marker = L.marker(toLatLng(placemark.point), {
      icon: this.leafletIcon(placemark.icon, "map-placemark"),
      alt: "Метка на карте",
    });
    // Markers never pass their taps on to the map, with or without an action.
    if (placemark.onTap) marker.on("click", () => placemark.onTap?.());
    // Leaflet creates the element when the marker joins the map, and again whenever it returns
    // from a cluster, so the attribute is set on each add.
    marker.on("add", () => marker.getElement()?.setAttribute("data-placemark", placemark.id));
    return marker;
  }

  /**
   * The class name counts only when an icon is first made; later calls with the same object get
   * the kept icon.
   */
  private leafletIcon(icon: MapIcon, className: string): L.Icon | L.DivIcon {
    let made = this.icons.get(icon);
    if (!made) {
      const size: L.PointTuple = [MAP_ICON_SIZE, MAP_ICON_SIZE];
      const anchor: L.PointTuple = [half, half];
      made =
        icon.kind === "image"
          ? L.icon({ iconUrl: icon.url, iconSize: size, iconAnchor: anchor, className })
          : L.divIcon({ html: icon.html, iconSize: size, iconAnchor: anchor, className });
      this.icons.set(icon, made);
    }
    return made;
  }

  /**
   * Projects at the zoom being moved to, not the current one, since the same pixel shift covers a
   * different distance at each zoom.
   */
  private centreFor(camera: CameraPosition): L.LatLng {
    const target = this.map.project(toLatLng(camera.target), camera.zoom);
    return this.map.unproject(target.add([0, this.shift()]), camera.zoom);
  }

  private shift(): number {
    return focusShift(this.map.getSize().y, this.safeHeight);
  }

  private report(options: MapOptions, finished: boolean): void {
    const camera = this.camera();
    if (camera) options.onCameraChange?.(camera, this.reason, finished);
  }

  private nextMoveEnd(timeoutMs: number): Promise<void> {
    // A move cut short by a gesture may never end on its own; the timer settles the wait then.
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.map.off("moveend", done);
        resolve();
      };
      const timer = setTimeout(done, timeoutMs);
      this.map.on("moveend", done);
    });
  }

  /**
   * The order matters: Leaflet keeps the old size until invalidateSize, so the camera read first
   * is still the target from before the resize. The move then puts that target back using the new
   * heights.
   */
  private onResize(): void {
    const camera = this.camera();
    this.safeHeight = safeScreenHeight();
    this.map.invalidateSize({ pan: false });
    if (camera) void this.moveCamera(camera);
  }
}

function safeScreenHeight(): number {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)";
  document.body.append(probe);
  // Read before the probe is removed, because a computed style is live and loses its values with
  // the element. Insets of 24 and 16 on an 807 px window give 767; unreadable ones count as 0.
  const style = getComputedStyle(probe);
  const insets = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
  probe.remove();
  return window.innerHeight - (Number.isFinite(insets) ? insets : 0);
}

function toPoint(latLng: L.LatLng): MapPoint {
  return { latitude: latLng.lat, longitude: latLng.lng };
}

function toLatLng(point: MapPoint): L.LatLng {
  return L.latLng(point.latitude, point.longitude);
}
