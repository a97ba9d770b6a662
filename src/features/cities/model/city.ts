import { Location } from "./location";

/** The fields of a city, as `City` is made from them. */
export interface CityFields {
  id: number;
  name: string;
  deliveryPrice: number;
  deliveryTime?: string | undefined;
  location?: Location | undefined;
  prepositional?: string | undefined;
}

/** A city of the shop: its backend id, name, delivery terms, coordinates and prepositional form. */
export class City implements CityFields {
  readonly id: number;
  readonly name: string;
  /** The delivery price the backend gives for the city, in roubles. */
  readonly deliveryPrice: number;
  readonly deliveryTime: string | undefined;
  /** Absent for a city whose coordinates the backend does not know. */
  readonly location: Location | undefined;
  /** The name after "в" ("в Москве"). */
  readonly prepositional: string | undefined;

  constructor(fields: CityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.deliveryPrice = fields.deliveryPrice;
    this.deliveryTime = fields.deliveryTime;
    this.location = fields.location;
    this.prepositional = fields.prepositional;
  }

  equals(other: City | null | undefined): boolean {
    return (
      other instanceof City &&
      other.id === this.id &&
      other.name === this.name &&
      other.deliveryPrice === this.deliveryPrice &&
      other.deliveryTime === this.deliveryTime &&
      (other.location === undefined
        ? this.location === undefined
        : other.location.equals(this.location)) &&
      other.prepositional === this.prepositional
    );
  }

  /** Equality for optional cities, fit for MobX's `equals` option. */
  static equal(a: City | null | undefined, b: City | null | undefined): boolean {
    return a == null || b == null ? (a ?? null) === (b ?? null) : a.equals(b);
  }

  copyWith(changes: Partial<CityFields>): City {
    return new City({ ...this.fields(), ...changes });
  }

  toString(): string {
    const f = this.fields();
    return (
      `City(id: ${f.id}, name: ${f.name}, deliveryPrice: ${f.deliveryPrice}, ` +
      `deliveryTime: ${f.deliveryTime}, location: ${f.location}, prepositional: ${f.prepositional})`
    );
  }

  private fields(): CityFields {
    const { id, name, deliveryPrice, deliveryTime, location, prepositional } = this;
    return { id, name, deliveryPrice, deliveryTime, location, prepositional };
  }
}

/** The city taken when the device's position or the nearest city cannot be had. */
export const FALLBACK_CITY = new City({
  id: 1,
  name: "Москва",
  deliveryPrice: 300.0,
  deliveryTime: "",
  location: new Location(55.755819, 37.617644),
});
