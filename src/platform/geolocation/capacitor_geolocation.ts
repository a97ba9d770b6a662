/*
 * Adapts the Capacitor plugin's promises and watch callback to the app's geolocation port.
 * Permission answers pass through `toPermission`, fixes through `toGeoPosition`, and failures of
 * position requests and watches through `toError`, so callers meet the port's own types. The
 * plugin comes in through the constructor, which lets a test supply its own.
 */
import type { PermissionState } from "@capacitor/core";
import { Geolocation as Plugin } from "@capacitor/geolocation";
import {
  GeolocationError,
  type GeoPosition,
  type Geolocation,
  type LocationPermission,
  type PositionRequest,
  type StopWatching,
} from "./geolocation";
import { toGeoPosition, withPositionTimeLimit } from "./shared";

/** The device position on Android, through the Capacitor geolocation plugin. */
export class CapacitorGeolocation implements Geolocation {
  constructor(private readonly plugin: typeof Plugin = Plugin) {}

  async isServiceEnabled(): Promise<boolean> {
    // The plugin has no switch query; it refuses its permission calls while the service is off.
    try {
      // Only whether the call succeeds matters; its answer is dropped, so a denied permission
      // still gives true here.
      await this.plugin.checkPermissions();
      return true;
    } catch (_) {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission((await this.plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission((await this.plugin.requestPermissions()).location);
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    // The time limit goes both to the plugin and to the wrapper below, so the caller gets a
    // "timeout" error even when the plugin never settles. A `maximumAge` of 0 rules out a cached
    // fix.
    const fix = this.plugin
      .getCurrentPosition({
        enableHighAccuracy: request.highAccuracy ?? true,
        timeout: request.timeoutMs,
        maximumAge: 0,
      })
      .then(
        (fix) => toGeoPosition(fix.coords),
        (error: unknown) => {
          throw toError(error);
        },
      );
    return withPositionTimeLimit(fix, request.timeoutMs);
  }

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeolocationError) => void,
  ): StopWatching {
    let stopped = false;
    const id = this.plugin.watchPosition({ enableHighAccuracy: true }, (fix, error) => {
      // The callback may still fire between the stop and the actual clearing of the watch; the
      // flag drops such late fixes and errors.
      if (stopped) return;
      if (fix) onPosition(toGeoPosition(fix.coords));
      else onError?.(toError(error));
    });
    id.catch((error: unknown) => onError?.(toError(error)));
    return () => {
      if (stopped) return;
      stopped = true;
      // The watch id arrives asynchronously; a stop before it arrives still clears the watch.
      void id.then((watchId) => this.plugin.clearWatch({ id: watchId })).catch(() => undefined);
    };
  }
}

function toPermission(state: PermissionState): LocationPermission {
  // "prompt-with-rationale": refused once, but the system may still ask again.
  return state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";
}

/**
 * The kind is read from the message text in any letter case, and the first match wins: "denied" or
 * "permission", then a time-out, else "unavailable". "Location services are not enabled" matches
 * neither pattern, so it becomes "unavailable".
 */
function toError(error: unknown): GeolocationError {
  const message = error instanceof Error ? error.message : String(error);
  const kind = /denied|permission/i.test(message)
    ? "denied"
    : /time.?out/i.test(message)
      ? "timeout"
      : "unavailable";
  return new GeolocationError(kind, message);
}
