import {
  GeolocationError,
  type GeoPosition,
  type Geolocation,
  type LocationPermission,
  type PositionRequest,
  type StopWatching,
} from "./geolocation";

/** One call made on the fake, in order. */
export type GeolocationCall =
  | "isServiceEnabled"
  | "checkPermission"
  | "requestPermission"
  | "getCurrentPosition"
  | "watchPosition"
  | "stopWatching";

/** A recording stand-in for tests: set what the device says, then read `calls`. */
export class FakeGeolocation implements Geolocation {
  readonly calls: GeolocationCall[] = [];
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  /** What the system answers to a request; the answer also becomes the permission. */
  answer: LocationPermission = "granted";
  /** The fix `getCurrentPosition` gives; absent means the request times out. */
  position: GeoPosition | undefined = { latitude: 55.7558, longitude: 37.6173, accuracy: 20 };
  private readonly watchers = new Set<(position: GeoPosition) => void>();

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push("isServiceEnabled");
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.calls.push("getCurrentPosition");
    if (this.permission !== "granted") throw new GeolocationError("denied", "Permission denied");
    if (!this.position) {
      throw new GeolocationError("timeout", `No position within ${request.timeoutMs} ms`);
    }
    return this.position;
  }

  watchPosition(onPosition: (position: GeoPosition) => void): StopWatching {
    this.calls.push("watchPosition");
    this.watchers.add(onPosition);
    return () => {
      if (this.watchers.delete(onPosition)) this.calls.push("stopWatching");
    };
  }

  /** Delivers a new fix to every running watch. */
  move(position: GeoPosition): void {
    this.position = position;
    for (const watcher of this.watchers) watcher(position);
  }

  get watching(): number {
    return this.watchers.size;
  }
}
