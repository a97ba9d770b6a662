/*
 * Adapts the browser's callback-style geolocation to the promises and error kinds of the app's
 * port. Single requests go through `locate`, which both `getCurrentPosition` and
 * `requestPermission` use, the first with a time limit around it and the second without. Browser
 * errors are translated by `toError`, and `requestPermission` relies on the resulting kind to tell
 * a refusal from a mere lack of position.
 */
import {
  GeolocationError,
  type GeoPosition,
  type Geolocation,
  type LocationPermission,
  type PositionRequest,
  type StopWatching,
} from "./geolocation";
import { toGeoPosition, withPositionTimeLimit } from "./shared";

/** The parts of the browser's navigator this port uses; tests pass a stand-in. */
export type GeoNavigator = Pick<Navigator, "geolocation"> & {
  permissions?: Pick<Permissions, "query">;
};

/** The device position through the browser's geolocation and permissions APIs. */
export class WebGeolocation implements Geolocation {
  constructor(private readonly nav: GeoNavigator = navigator) {}

  async isServiceEnabled(): Promise<boolean> {
    return "geolocation" in this.nav && this.nav.geolocation != null;
  }

  async checkPermission(): Promise<LocationPermission> {
    // Without the Permissions API the state cannot be read, so "prompt" is given, which makes
    // `requestPermission` go on and ask.
    if (!this.nav.permissions) return "prompt";
    const status = await this.nav.permissions.query({ name: "geolocation" });
    return status.state;
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.checkPermission();
    if (current !== "prompt") return current;
    // The web has no request call of its own: asking for a position brings the request up.
    try {
      // The infinite limit makes `locate` leave out the browser's `timeout` option, and calling it
      // directly skips the outer limit, so the user can take any time to answer.
      await this.locate({ timeoutMs: Infinity });
      return "granted";
    } catch (error) {
      if (error instanceof GeolocationError && error.kind === "denied") return "denied";
      // A failure of another kind says nothing certain about the permission: the user may have
      // agreed while no fix could be had. The state is therefore read again.
      return this.checkPermission();
    }
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    return withPositionTimeLimit(this.locate(request), request.timeoutMs);
  }

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeolocationError) => void,
  ): StopWatching {
    const id = this.nav.geolocation.watchPosition(
      (fix) => onPosition(toGeoPosition(fix.coords)),
      (error) => onError?.(toError(error)),
      { enableHighAccuracy: true },
    );
    let stopped = false;
    return () => {
      // The browser's watch is cleared once; later calls return before reaching `clearWatch`.
      if (stopped) return;
      stopped = true;
      this.nav.geolocation.clearWatch(id);
    };
  }

  /**
   * Makes one request for a fresh fix, with high accuracy unless the caller turns it off. Only a
   * finite `timeoutMs` is passed on: 10000 becomes `timeout: 10000`, while Infinity adds no
   * option.
   */
  private locate(request: PositionRequest): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        (fix) => resolve(toGeoPosition(fix.coords)),
        (error) => reject(toError(error)),
        {
          enableHighAccuracy: request.highAccuracy ?? true,
          maximumAge: 0,
          ...(Number.isFinite(request.timeoutMs) ? { timeout: request.timeoutMs } : {}),
        },
      );
    });
  }
}

function toError(error: GeolocationPositionError): GeolocationError {
  // Code 1 is a refusal and 3 a time-out; code 2 and anything unexpected become "unavailable". An
  // empty browser message is replaced by the kind, so the error still says something.
  const kind = error.code === 1 ? "denied" : error.code === 3 ? "timeout" : "unavailable";
  return new GeolocationError(kind, error.message || kind);
}
