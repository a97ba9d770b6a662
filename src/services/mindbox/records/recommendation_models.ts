import * as z from "zod/mini";
import type { MindboxCustomer } from "./ids";
import { MindboxProduct } from "./ids";
import { frozen, MindboxRecord, oneFieldRecord } from "./mindbox_record";

/** What is asked for: a limit as text, and the product it is about, if any (written as null). */
export class Recommendation extends MindboxRecord {
  protected readonly recordName = "Recommendation";
  constructor(
    readonly limit: string,
    readonly product?: MindboxProduct,
  ) {
    super();
  }
  protected fields() {
    return { limit: this.limit, product: this.product };
  }
}

/** The body of "Reco.SimiliarItems". */
export const SimilarProducts = oneFieldRecord<"recommendation", Recommendation>(
  "SimilarProducts",
  "recommendation",
);
export type SimilarProducts = InstanceType<typeof SimilarProducts>;

/** The body of "Reco.PopularItems". */
export const PopularProducts = oneFieldRecord<"recommendation", Recommendation>(
  "PopularProducts",
  "recommendation",
);
export type PopularProducts = InstanceType<typeof PopularProducts>;

/** A recommendation request on behalf of the shopper. */
abstract class CustomerRecommendation extends MindboxRecord {
  constructor(
    readonly recommendation: Recommendation,
    readonly customer: MindboxCustomer,
  ) {
    super();
  }
  protected fields() {
    return { recommendation: this.recommendation, customer: this.customer };
  }
}

/** The body of "Reco.Personal". */
export class PersonalProducts extends CustomerRecommendation {
  protected readonly recordName = "PersonalProducts";
}

/** The body of "Reco.LastWatched". */
export class LastWatched extends CustomerRecommendation {
  protected readonly recordName = "LastWatched";
}

const recommendedSchema = z.object({
  recommendations: z.array(z.record(z.string(), z.unknown())),
});

/** A recommendation answer: the recommended products. */
export class RecommendedProducts extends MindboxRecord {
  protected readonly recordName = "RecommendedProducts";
  readonly recommendations: readonly MindboxProduct[];
  constructor(recommendations: readonly MindboxProduct[]) {
    super();
    this.recommendations = frozen(recommendations);
  }

  /** Reads the answer; "recommendations" is a required list of objects. */
  static fromJson(json: unknown): RecommendedProducts {
    const { recommendations } = recommendedSchema.parse(json);
    return new RecommendedProducts(recommendations.map((item) => MindboxProduct.fromJson(item)));
  }

  protected fields() {
    return { recommendations: this.recommendations };
  }
}
