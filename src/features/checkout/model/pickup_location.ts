import * as z from "zod/mini";
import { valueRecord } from "@/shared/model/value_record";
import { Location } from "@/features/cities";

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
  id: z.optional(z.unknown()),
  schedule: z.nullish(z.string()),
  phone: z.nullish(z.string()),
  deliveryPrice: z.nullish(z.number()),
});

/** A pickup point offered at checkout. */
export class PickupLocation extends valueRecord<PickupLocationFields>("PickupLocation", [
  "type",
  "code",
  "name",
  "location",
  "id",
  "schedule",
  "phone",
  "deliveryPrice",
]) {
  static fromJson(json: unknown): PickupLocation {
    const dto = pickupLocationJson.parse(json);
    return new PickupLocation({
      type: dto.type,
      code: dto.code,
      name: dto.name,
      location: new Location(dto.location.latitude, dto.location.longitude),
      id: dto.id ?? null,
      schedule: dto.schedule ?? undefined,
      phone: dto.phone ?? "",
      deliveryPrice: dto.deliveryPrice ?? 0,
    });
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
}
