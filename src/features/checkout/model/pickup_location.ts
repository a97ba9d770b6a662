import { z } from "zod";
import { valueEquals, valueText } from "../../../shared/model/value";
import { Location } from "../../cities";

/** The fields of a pickup point. */
export interface PickupLocationFields {
  readonly type: string;
  readonly code: string;
  readonly name: string;
  readonly location: Location;
  readonly id: unknown;
  readonly schedule?: string | undefined;
  /** The empty text when the point has none. */
  readonly phone: string;
  /** Roubles; 0 is a free point. */
  readonly deliveryPrice: number;
}

const pickupLocationJson = z.object({
  type: z.string(),
  code: z.string(),
  name: z.string(),
  location: z.object({ latitude: z.number(), longitude: z.number() }),
  id: z.unknown().optional(),
  schedule: z.string().nullish(),
  phone: z.string().nullish(),
  deliveryPrice: z.number().nullish(),
});

/** A pickup point offered at checkout. */
export class PickupLocation implements PickupLocationFields {
  readonly type: string;
  readonly code: string;
  readonly name: string;
  readonly location: Location;
  readonly id: unknown;
  readonly schedule: string | undefined;
  readonly phone: string;
  readonly deliveryPrice: number;

  constructor(fields: PickupLocationFields) {
    this.type = fields.type;
    this.code = fields.code;
    this.name = fields.name;
    this.location = fields.location;
    this.id = fields.id;
    this.schedule = fields.schedule;
    this.phone = fields.phone;
    this.deliveryPrice = fields.deliveryPrice;
  }

  static readonly schema = pickupLocationJson.transform(
    (json) =>
      new PickupLocation({
        type: json.type,
        code: json.code,
        name: json.name,
        location: new Location(json.location.latitude, json.location.longitude),
        id: json.id ?? null,
        schedule: json.schedule ?? undefined,
        phone: json.phone ?? "",
        deliveryPrice: json.deliveryPrice ?? 0,
      }),
  );

  static fromJson(json: unknown): PickupLocation {
    return PickupLocation.schema.parse(json);
  }

  /** All eight keys in this order. */
  toJson() {
    return {
      type: this.type,
      code: this.code,
      name: this.name,
      location: { latitude: this.location.latitude, longitude: this.location.longitude },
      id: this.id ?? null,
      schedule: this.schedule ?? null,
      phone: this.phone,
      deliveryPrice: this.deliveryPrice,
    };
  }

  copyWith(changes: Partial<PickupLocationFields>): PickupLocation {
    return new PickupLocation({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof PickupLocation && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("PickupLocation", this.fields());
  }

  private fields(): PickupLocationFields {
    const { type, code, name, location, id, schedule, phone, deliveryPrice } = this;
    return { type, code, name, location, id, schedule, phone, deliveryPrice };
  }
}
