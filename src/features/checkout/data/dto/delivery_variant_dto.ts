import * as z from "zod/mini";

const variantSchema = z.object({
  id: z.optional(z.unknown()),
  code: z.string(),
  type: z.string(),
  typeCode: z.string(),
  name: z.string(),
  price: z.int(),
  latitude: z.string(),
  longitude: z.string(),
  phone: z.nullish(z.string()),
  workhours: z.nullish(z.string()),
});

/**
 * One tariff of a courier method, or one pickup point of a pickup method. It has no value
 * equality: two separately read variants are never equal.
 */
export class DeliveryVariant {
  readonly id: unknown;
  readonly code: string;
  readonly type: string;
  readonly typeCode: string;
  readonly name: string;
  /** Roubles. */
  readonly price: number;
  /** A decimal number as text. */
  readonly latitude: string;
  readonly longitude: string;
  readonly phone: string | undefined;
  readonly workhours: string | undefined;

  private constructor(dto: z.output<typeof variantSchema>) {
    this.id = dto.id ?? null;
    this.code = dto.code;
    this.type = dto.type;
    this.typeCode = dto.typeCode;
    this.name = dto.name;
    this.price = dto.price;
    this.latitude = dto.latitude;
    this.longitude = dto.longitude;
    this.phone = dto.phone ?? undefined;
    this.workhours = dto.workhours ?? undefined;
  }

  /** The reader's schema, which makes a `DeliveryVariant`. */
  static readonly schema = z.pipe(
    variantSchema,
    z.transform((dto: z.output<typeof variantSchema>) => new DeliveryVariant(dto)),
  );

  static fromJson(json: unknown): DeliveryVariant {
    return DeliveryVariant.schema.parse(json);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  /** All ten keys, nulls included, in the backend's writing order. */
  toJson() {
    return {
      id: this.id ?? null,
      price: this.price,
      code: this.code,
      type: this.type,
      typeCode: this.typeCode,
      name: this.name,
      phone: this.phone ?? null,
      workhours: this.workhours ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
