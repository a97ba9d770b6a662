import { z } from "zod";
import { sameValue } from "@/shared/model/value_record";

const addressJson = z.looseObject({ id: z.int().nullish() });

/**
 * A courier delivery's address as checkout carries it: the address's own JSON object, kept whole
 * so that what is stored reads back unchanged, and its backend id when it is saved.
 */
export class DeliveryAddress {
  private constructor(private readonly json: Readonly<Record<string, unknown>>) {}

  /** The backend's id of a saved address; none for an address not saved yet. */
  get id(): number | undefined {
    return typeof this.json.id === "number" ? this.json.id : undefined;
  }

  static readonly schema = addressJson.transform((json) => new DeliveryAddress(json));

  static fromJson(json: unknown): DeliveryAddress {
    return DeliveryAddress.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }

  equals(other: unknown): boolean {
    return other instanceof DeliveryAddress && sameValue(this.json, other.json);
  }

  toString(): string {
    return `MailingAddress(${JSON.stringify(this.json)})`;
  }
}
