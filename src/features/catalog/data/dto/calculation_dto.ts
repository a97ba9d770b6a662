/*
 * Holds both sides of a price calculation: the request, built from record classes, and the answer,
 * read by schemas that turn it straight into value objects. On the way out a customer and a list
 * of variants are nested into one model. On the way back each item is checked first, then rebuilt
 * with its product ids and its promotions, which are told apart by "type". Prices leave as text
 * but return as whole numbers.
 */
import * as z from "zod/mini";
import type { MindboxCustomer } from "@/services/mindbox";
import { Ids, MindboxProduct, MindboxRecord } from "@/services/mindbox";
import { valueRecord } from "@/shared/model/value_record";

/** One variant sent to the price calculation: its SKU and its regular price as text in roubles. */
export class CalculableProduct extends MindboxRecord {
  protected readonly recordName = "CalculableProduct";
  constructor(
    readonly product: MindboxProduct,
    /** "1290.0" for 1290 roubles. */
    readonly basePricePerItem: string,
  ) {
    // Parameter properties are assigned only after super() returns, so a base constructor could
    // not read them; fields() gathers them when it is called.
    super();
  }
  protected fields() {
    return { product: this.product, basePricePerItem: this.basePricePerItem };
  }
}

/**
 * Wraps the variants in an object, so they are nested under "items", as in the answer.
 */
export class CalculableProductList extends MindboxRecord {
  protected readonly recordName = "CalculableProductList";
  constructor(readonly items: readonly CalculableProduct[]) {
    super();
  }
  protected fields() {
    return { items: this.items };
  }
}

/** The price calculation's request: the shopper (phone without "+", or null) and the variants. */
export class CalculateProductsModel extends MindboxRecord {
  protected readonly recordName = "CalculateProductsModel";
  constructor(
    readonly customer: MindboxCustomer,
    readonly productList: CalculableProductList,
  ) {
    super();
  }
  protected fields() {
    return { customer: this.customer, productList: this.productList };
  }
}

interface PromotionFields {
  amount: number;
}

/** A discount that acted on the price; its amount adds nothing to the bonus points. */
export class DiscountPromotion extends valueRecord<PromotionFields>("ProductPromotion.discount", [
  "amount",
]) {
  /**
   * Set by the class and not listed among the record's fields; it lets code narrow a
   * ProductPromotion to one class.
   */
  readonly type = "discount";
}

/** Bonus points the purchase earns. */
export class BonusPointsPromotion extends valueRecord<PromotionFields>(
  "ProductPromotion.bonusPoints",
  ["amount"],
) {
  readonly type = "earnedBonusPoints";
}

/** A promotion of the calculation's answer, told apart by "type". */
export type ProductPromotion = DiscountPromotion | BonusPointsPromotion;

/**
 * Must list the same types as the union below: a type missing here would be reported as unknown if
 * the union failed for it.
 */
const promotionTypes = ["discount", "earnedBonusPoints"];

/**
 * A discount may have a fraction, such as 12.5, but bonus points must be whole.
 */
const ProductPromotionWire = z.discriminatedUnion(
  "type",
  [
    z.object({ type: z.literal("discount"), amount: z.number() }),
    z.object({ type: z.literal("earnedBonusPoints"), amount: z.int() }),
  ],
  {
    // Replaces the message only for an unknown type: "gift" gives `Invalid union type "gift"!` and
    // the key's name. Returning undefined keeps the default text for other problems, such as an
    // input that is no object.
    error: (issue) => {
      const type = (issue.input as { type?: unknown } | undefined)?.type;
      return issue.code === "invalid_union" && !promotionTypes.includes(type as string)
        ? `Invalid union type "${String(type)}"! (key "type" of ProductPromotion)`
        : undefined;
    },
  },
);

/**
 * The wire schema has settled the type by now, so whatever is not a discount is earned bonus
 * points.
 */
export const ProductPromotionDto = z.pipe(
  ProductPromotionWire,
  z.transform((dto: z.output<typeof ProductPromotionWire>) =>
    dto.type === "discount"
      ? new DiscountPromotion({ amount: dto.amount })
      : new BonusPointsPromotion({ amount: dto.amount }),
  ),
);

interface CalculatedProductFields {
  product: MindboxProduct;
  /** Roubles. */
  basePricePerItem: number;
  /** The shopper's price in whole roubles. */
  priceForCustomer: number;
  appliedPromotions?: readonly ProductPromotion[] | undefined;
}

/** One variant of the calculation's answer. */
export class CalculatedProduct extends valueRecord<CalculatedProductFields>("CalculatedProduct", [
  "product",
  "basePricePerItem",
  "priceForCustomer",
  "appliedPromotions",
]) {}

const CalculatedProductWire = z.object({
  product: z.object({
    ids: z.object({ velmora: z.nullish(z.string()), externalId: z.nullish(z.string()) }),
  }),
  basePricePerItem: z.int(),
  priceForCustomer: z.int(),
  appliedPromotions: z.nullish(z.array(ProductPromotionDto)),
});

/**
 * Null ids and null promotions become undefined, while an empty promotion list stays an empty
 * list.
 */
export const CalculatedProductDto = z.pipe(
  CalculatedProductWire,
  z.transform(
    (dto: z.output<typeof CalculatedProductWire>) =>
      new CalculatedProduct({
        product: new MindboxProduct(
          new Ids(dto.product.ids.velmora ?? undefined, dto.product.ids.externalId ?? undefined),
        ),
        basePricePerItem: dto.basePricePerItem,
        priceForCustomer: dto.priceForCustomer,
        appliedPromotions: dto.appliedPromotions ?? undefined,
      }),
  ),
);

/** The calculation's answer. */
export const CalculatedProductListDto = z.object({ items: z.array(CalculatedProductDto) });
export type CalculatedProductList = z.output<typeof CalculatedProductListDto>;
