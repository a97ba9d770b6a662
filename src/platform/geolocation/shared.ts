import { GeolocationError, type GeoPosition } from "./geolocation";

/**
 * Rejects with a "timeout" failure when `work` has not settled within `ms`. Platforms do not all
 * count their own time-out while the permission request is up, so every implementation adds this.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new GeolocationError("timeout", `No position within ${ms} ms`)),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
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
