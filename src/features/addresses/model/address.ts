import * as z from "zod/mini";
import { Location } from "@/features/cities";

/** The fields of a delivery address; an absent one is none. */
export interface MailingAddressFields {
  id?: number | undefined;
  /** The address code of the city or area (the suggestion service's FIAS code). */
  code?: string | undefined;
  name?: string | undefined;
  /** The city, then the settlement when there is one, each with its type word. */
  city?: string | undefined;
  /** The region with its type word. */
  province?: string | undefined;
  country?: string | undefined;
  countryCode?: string | undefined;
  /** The street with its type word, or the settlement when there is no street. */
  street?: string | undefined;
  zip?: string | undefined;
  /** The house number, with its block type and block when there is one. */
  house?: string | undefined;
  flat?: string | undefined;
  entrance?: string | undefined;
  floor?: string | undefined;
  intercomNumber?: string | undefined;
  location?: Location | undefined;
  isPrivateHouse?: boolean;
  isDefault?: boolean;
}

const fieldNames = [
  "id",
  "code",
  "name",
  "city",
  "province",
  "country",
  "countryCode",
  "street",
  "zip",
  "house",
  "flat",
  "entrance",
  "floor",
  "intercomNumber",
  "location",
  "isPrivateHouse",
  "isDefault",
] as const satisfies readonly (keyof MailingAddressFields)[];

type TextField = Exclude<
  (typeof fieldNames)[number],
  "id" | "location" | "isPrivateHouse" | "isDefault"
>;

/** The JSON form of a delivery address: all seventeen keys, a missing value as null. */
export type MailingAddressJson = { [K in TextField]: string | null } & {
  id: number | null;
  location: { latitude: number; longitude: number } | null;
  isPrivateHouse: boolean;
  isDefault: boolean;
};

const text = z.nullish(z.string());
const MailingAddressJsonReader = z.object({
  id: z.nullish(z.number()),
  code: text,
  name: text,
  city: text,
  province: text,
  country: text,
  countryCode: text,
  street: text,
  zip: text,
  house: text,
  flat: text,
  entrance: text,
  floor: text,
  intercomNumber: text,
  location: z.nullish(z.object({ latitude: z.number(), longitude: z.number() })),
  isPrivateHouse: z.nullish(z.boolean()),
  isDefault: z.nullish(z.boolean()),
});

/** A delivery address as the whole app passes it around: an immutable value. */
export class MailingAddress implements MailingAddressFields {
  readonly id: number | undefined;
  readonly code: string | undefined;
  readonly name: string | undefined;
  readonly city: string | undefined;
  readonly province: string | undefined;
  readonly country: string | undefined;
  readonly countryCode: string | undefined;
  readonly street: string | undefined;
  readonly zip: string | undefined;
  readonly house: string | undefined;
  readonly flat: string | undefined;
  readonly entrance: string | undefined;
  readonly floor: string | undefined;
  readonly intercomNumber: string | undefined;
  readonly location: Location | undefined;
  readonly isPrivateHouse: boolean;
  readonly isDefault: boolean;

  constructor(fields: MailingAddressFields = {}) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.city = fields.city;
    this.province = fields.province;
    this.country = fields.country;
    this.countryCode = fields.countryCode;
    this.street = fields.street;
    this.zip = fields.zip;
    this.house = fields.house;
    this.flat = fields.flat;
    this.entrance = fields.entrance;
    this.floor = fields.floor;
    this.intercomNumber = fields.intercomNumber;
    this.location = fields.location;
    this.isPrivateHouse = fields.isPrivateHouse ?? false;
    this.isDefault = fields.isDefault ?? false;
  }

  /**
   * A copy with the given fields replaced. A field given as undefined becomes none; a field not
   * given keeps its value.
   */
  copyWith(changes: MailingAddressFields): MailingAddress {
    const fields: MailingAddressFields = this.fields();
    for (const name of fieldNames) {
      if (Object.hasOwn(changes, name)) Object.assign(fields, { [name]: changes[name] });
    }
    return new MailingAddress(fields);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MailingAddress)) return false;
    return fieldNames.every((name) =>
      name === "location"
        ? other.location === undefined
          ? this.location === undefined
          : other.location.equals(this.location)
        : other[name] === this[name],
    );
  }

  /** Equality for optional addresses, fit for MobX's `equals` option. */
  static equal(
    a: MailingAddress | null | undefined,
    b: MailingAddress | null | undefined,
  ): boolean {
    return a == null || b == null ? (a ?? null) === (b ?? null) : a.equals(b);
  }

  toJSON(): MailingAddressJson {
    const json: Record<string, unknown> = {};
    for (const name of fieldNames) json[name] = this[name] ?? null;
    json.location = this.location?.toJSON() ?? null;
    return json as MailingAddressJson;
  }

  /** The address of its JSON form; throws on a value of the wrong type. */
  static fromJSON(json: unknown): MailingAddress {
    const read = MailingAddressJsonReader.parse(json);
    const fields: MailingAddressFields = {};
    for (const name of fieldNames) {
      if (name === "location") continue;
      Object.assign(fields, { [name]: read[name] ?? undefined });
    }
    fields.location = read.location
      ? new Location(read.location.latitude, read.location.longitude)
      : undefined;
    return new MailingAddress(fields);
  }

  toString(): string {
    return `MailingAddress(${fieldNames.map((name) => `${name}: ${this[name]}`).join(", ")})`;
  }

  private fields(): MailingAddressFields {
    const fields: MailingAddressFields = {};
    for (const name of fieldNames) Object.assign(fields, { [name]: this[name] });
    return fields;
  }
}

/** A change to the addresses that the address service announces. */
export enum AddressEvent {
  delete = "delete",
}

/** "AddressEvent." and the event's name. */
export function addressEventText(event: AddressEvent): string {
  return `AddressEvent.${event}`;
}
