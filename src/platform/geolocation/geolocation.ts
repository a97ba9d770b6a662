/** The answer of the system about the location permission; "prompt" means asking may still show the request. */
export type LocationPermission = "granted" | "prompt" | "denied";

/** One fix of the device position, in degrees; accuracy in metres, heading in degrees from north. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  /** Absent when the device does not know where it is heading (standing still, no compass). */
  heading?: number;
}

/** Why a position could not be had. */
export type GeolocationErrorKind = "denied" | "unavailable" | "timeout";

/** A failed position request; the message is for logs, the kind for decisions. */
export class GeolocationError extends Error {
  constructor(
    readonly kind: GeolocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = "GeolocationError";
  }
}

/** Options of a single position request. */
export interface PositionRequest {
  /** The request fails with kind "timeout" when no fix arrives within this time. */
  timeoutMs: number;
  highAccuracy?: boolean;
}

/** Ends a position watch; calling it again does nothing. */
export type StopWatching = () => void;

/** The device position and the location permission. */
export interface Geolocation {
  /** Whether the device's location service is switched on (the web cannot tell, and says true). */
  isServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the system (which may show its request) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh fix; rejects with a `GeolocationError`. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Calls `onPosition` with every new fix until stopped; errors go to `onError` and the watch goes on. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeolocationError) => void,
  ): StopWatching;
}
