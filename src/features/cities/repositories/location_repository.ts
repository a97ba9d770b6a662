import { GeolocationError, type Geolocation } from "../../../platform/geolocation";
import { Location } from "../model/location";

/** How long a whole position lookup may take, the permission request included. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/** The device position as a `Location`, through the geolocation port. */
export class LocationRepository {
  constructor(
    private readonly geolocation: Geolocation,
    private readonly timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  /**
   * The current position, or nothing when the location service is off or the permission is refused
   * (asked for once). Failures of the service reach the caller; so does a lookup that takes longer
   * than the time limit, so that an unanswered request cannot hold the start up forever.
   */
  getCurrentLocation(): Promise<Location | undefined> {
    return withTimeLimit(this.locate(), this.timeLimitMs);
  }

  private async locate(): Promise<Location | undefined> {
    if (!(await this.geolocation.isServiceEnabled())) return undefined;
    let permission = await this.geolocation.checkPermission();
    if (permission === "prompt") permission = await this.geolocation.requestPermission();
    if (permission !== "granted") return undefined;
    const position = await this.geolocation.getCurrentPosition({
      timeoutMs: this.timeLimitMs,
      highAccuracy: true,
    });
    return new Location(position.latitude, position.longitude);
  }
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new GeolocationError("timeout", `No position within ${ms} ms`)),
      ms,
    );
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
