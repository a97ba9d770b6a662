import type { City, Location } from "@/features/cities";

/** The fields of a shop, as `Shop` is made from them. */
export interface ShopFields {
  id: number;
  city: City;
  address: string;
  location: Location;
  /** The opening hours as the backend words them. */
  schedule: string;
  metro?: string | undefined;
  name?: string | undefined;
  /** As the backend writes it. */
  phone?: string | undefined;
}

/** One of the brand's shops. */
export class Shop implements ShopFields {
  readonly id: number;
  readonly city: City;
  readonly address: string;
  readonly location: Location;
  readonly schedule: string;
  readonly metro: string | undefined;
  readonly name: string | undefined;
  readonly phone: string | undefined;

  constructor(fields: ShopFields) {
    this.id = fields.id;
    this.city = fields.city;
    this.address = fields.address;
    this.location = fields.location;
    this.schedule = fields.schedule;
    this.metro = fields.metro;
    this.name = fields.name;
    this.phone = fields.phone;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Shop &&
      other.id === this.id &&
      other.city.equals(this.city) &&
      other.address === this.address &&
      other.location.equals(this.location) &&
      other.schedule === this.schedule &&
      other.metro === this.metro &&
      other.name === this.name &&
      other.phone === this.phone
    );
  }

  copyWith(changes: Partial<ShopFields>): Shop {
    return new Shop({ ...this.fields(), ...changes });
  }

  toString(): string {
    const f = this.fields();
    return (
      `Shop(id: ${f.id}, city: ${f.city}, address: ${f.address}, location: ${f.location}, ` +
      `schedule: ${f.schedule}, metro: ${f.metro}, name: ${f.name}, phone: ${f.phone})`
    );
  }

  private fields(): ShopFields {
    const { id, city, address, location, schedule, metro, name, phone } = this;
    return { id, city, address, location, schedule, metro, name, phone };
  }
}

/** The two views of the shops page and the picker. */
export type ViewStyle = "list" | "map";
