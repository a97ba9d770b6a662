import { withPositionTimeLimit, type Geolocation } from "../../../platform/geolocation";
import { Location } from "../model/location";

/**
 * How long the position request may take once permission is given; the permission request itself
 * waits for the shopper.
 */
export const POSITION_TIME_LIMIT_MS = 10_000;

/** The device position as a `Location`, through the geolocation port. */
export class LocationRepository {
  constructor(
    private readonly geolocation: Geolocation,
    private readonly timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  /**
   * The current position, or nothing when the location service is off or the permission is refused
   * (asked for once). Failures of the service reach the caller; so does a position request that
   * takes longer than the time limit, so that an unanswered request cannot hold the start up.
   */
  async getCurrentLocation(): Promise<Location | undefined> {
    if (!(await this.geolocation.isServiceEnabled())) return undefined;
    let permission = await this.geolocation.checkPermission();
    if (permission === "prompt") permission = await this.geolocation.requestPermission();
    if (permission !== "granted") return undefined;
    const position = await withPositionTimeLimit(
      this.geolocation.getCurrentPosition({ timeoutMs: this.timeLimitMs, highAccuracy: true }),
      this.timeLimitMs,
    );
    return new Location(position.latitude, position.longitude);
  }
}
