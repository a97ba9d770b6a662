import type { MapPoint } from "../../platform/map/map_adapter";

/** A marker given by a map's user: a picture (the address of an SVG) at a point, maybe tappable. */
export interface Marker {
  /** Its text form becomes the marker's id on the map. */
  id: string | number;
  icon: string;
  point: MapPoint;
  onTap?: () => void;
}
