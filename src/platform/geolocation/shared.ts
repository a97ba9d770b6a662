import { withTimeLimit } from "@/utils/time_limit";
import { GeolocationError, type GeoPosition } from "./geolocation";

/**
 * Rejects with a "timeout" failure when the position request has not settled within `ms`.
 * Platforms do not all keep their own time-out, so every implementation adds this.
 */
export function withPositionTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return withTimeLimit(
    work,
    ms,
    () => new GeolocationError("timeout", `No position within ${ms} ms`),
  );
}

/** The coordinates both platforms report. */
interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  heading?: number | null;
}

/** A fix as this port gives it; a heading that is null or NaN (no direction known) is left out. */
export function toGeoPosition(coords: Coordinates): GeoPosition {
  const { latitude, longitude, accuracy, heading } = coords;
  const known = typeof heading === "number" && Number.isFinite(heading);
  return { latitude, longitude, accuracy, ...(known ? { heading } : {}) };
}
