/** The radius the great-circle distance is measured on: the Earth's equatorial radius, in metres. */
export const EARTH_RADIUS = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A point on the Earth in degrees north (`latitude`) and east (`longitude`). */
export class Location {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** The great-circle (haversine) distance to `other`, in metres. */
  distance(other: Location): number {
    const φ1 = radians(this.latitude);
    const φ2 = radians(other.latitude);
    const Δφ = radians(other.latitude - this.latitude);
    const Δλ = radians(other.longitude - this.longitude);
    const a = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2;
    return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(a));
  }

  equals(other: Location | null | undefined): boolean {
    return (
      other instanceof Location &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  copyWith(changes: Partial<Pick<Location, "latitude" | "longitude">>): Location {
    return new Location(changes.latitude ?? this.latitude, changes.longitude ?? this.longitude);
  }

  /** The JSON form other records embed: both coordinates as numbers. */
  toJSON(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `Location(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}
