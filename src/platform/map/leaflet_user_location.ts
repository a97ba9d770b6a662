/*
 * Keeps one circle, one pin and one arrow and reuses them for each position, so an update moves
 * layers instead of making new ones. They start at [0, 0] and get their true place in show before
 * they join the group. The group alone goes on and off the map, which hides or shows all three
 * together.
 */
import L from "leaflet";
import type { MapIcon, UserLocation } from "./map_adapter";

/** The user's position on a Leaflet map: the accuracy circle, the pin and the heading arrow. */
export class LeafletUserLocation {
  private readonly layer = L.layerGroup();
  private readonly circle = L.circle([0, 0], {
    radius: 1,
    interactive: false,
    color: "#2b2420",
    opacity: 0.25,
    weight: 1,
    fillColor: "#2b2420",
    fillOpacity: 0.08,
  });
  private readonly pin = L.marker([0, 0], {
    interactive: false,
    keyboard: false,
    zIndexOffset: 1000,
  });
  private readonly arrow = L.marker([0, 0], {
    interactive: false,
    keyboard: false,
    zIndexOffset: 999,
  });
  /**
   * The arrow's icon holds this very element, so a new heading or picture changes it in place
   * without another setIcon.
   */
  private readonly arrowPicture = document.createElement("img");

  constructor(
    private readonly map: L.Map,
    private readonly icon: (icon: MapIcon) => L.Icon | L.DivIcon,
  ) {
    this.arrowPicture.alt = "";
    this.arrowPicture.width = this.arrowPicture.height = 36;
    this.arrow.setIcon(
      L.divIcon({ html: this.arrowPicture, iconSize: [36, 36], className: "map-user" }),
    );
  }

  show(location: UserLocation | undefined): void {
    if (!location) {
      this.layer.remove();
      return;
    }
    const at = L.latLng(location.point.latitude, location.point.longitude);
    this.pin.setLatLng(at).setIcon(this.icon(location.pin));
    this.layer.addLayer(this.pin);
    if (location.accuracy)
      this.layer.addLayer(this.circle.setLatLng(at).setRadius(location.accuracy));
    else this.layer.removeLayer(this.circle);
    // A heading of 0 is north and still draws the arrow, while an accuracy of 0 removes the circle
    // just as a missing one does.
    if (location.heading !== undefined && location.arrow.kind === "image") {
      // The arrow turns inside its box; the marker's own transform places it.
      this.arrowPicture.src = location.arrow.url;
      this.arrowPicture.style.transform = `rotate(${location.heading}deg)`;
      this.layer.addLayer(this.arrow.setLatLng(at));
    } else {
      this.layer.removeLayer(this.arrow);
    }
    this.layer.addTo(this.map);
  }
}
