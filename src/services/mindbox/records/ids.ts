import * as z from "zod/mini";
import { MindboxRecord } from "./mindbox_record";

const idsSchema = z.object({
  velmora: z.nullish(z.string()),
  externalId: z.nullish(z.string()),
});

/** The ids under which the marketing service knows a product or category. */
export class Ids extends MindboxRecord {
  protected readonly recordName = "Ids";

  constructor(
    readonly velmora?: string,
    readonly externalId?: string,
  ) {
    super();
  }

  /** Reads the record; both keys are optional texts. */
  static fromJson(json: unknown): Ids {
    const { velmora, externalId } = idsSchema.parse(json);
    return new Ids(velmora ?? undefined, externalId ?? undefined);
  }

  protected fields() {
    return { velmora: this.velmora, externalId: this.externalId };
  }

  /** An absent id is left out, not written as null. */
  override toJson() {
    return Object.fromEntries(
      Object.entries(this.fields()).filter(([, value]) => value !== undefined),
    ) as { [key: string]: string };
  }
}

/** A product as the marketing service names it. */
export class MindboxProduct extends MindboxRecord {
  protected readonly recordName = "MindboxProduct";

  constructor(readonly ids: Ids) {
    super();
  }

  /** Reads the record; "ids" is a required object. */
  static fromJson(json: unknown): MindboxProduct {
    const { ids } = z.object({ ids: z.record(z.string(), z.unknown()) }).parse(json);
    return new MindboxProduct(Ids.fromJson(ids));
  }

  protected fields() {
    return { ids: this.ids };
  }
}

/** The shopper as the marketing service names them; an unknown phone is written as null. */
export class MindboxCustomer extends MindboxRecord {
  protected readonly recordName = "MindboxCustomer";

  constructor(readonly mobilePhone?: string) {
    super();
  }

  protected fields() {
    return { mobilePhone: this.mobilePhone };
  }
}
