import type { Money } from "../../../shared/model/money";
import { valueEquals, valueText } from "../../../shared/model/value";

/** A price reduction: roubles taken off and the same as a percentage of the regular price. */
export interface Discount {
  readonly amountOff: number;
  readonly percentOff: number;
}

/** A unit price: what the shopper pays, the price before discount, and the discount if any. */
export interface Price {
  readonly finalPrice: Money;
  readonly regularPrice: Money;
  readonly discount?: Discount | undefined;
}

/** The offer's one option ("Объём": "50 мл"). */
export interface VariantOption {
  readonly id: number;
  readonly name: string;
  readonly value: string;
}

/** One offer of a product as a cart line holds it. */
export interface LineVariant {
  /** The offer id. */
  readonly id: number;
  readonly name: string;
  /** The offer's article, under which the marketing service knows it; absent when the record has none. */
  readonly sku?: string | undefined;
  readonly price: Price;
  readonly options: readonly VariantOption[];
  readonly inStock: boolean;
  /** Units in warehouses. */
  readonly quantity: number;
  readonly imageUrl?: string | undefined;
}

/** The fields of a line's product. */
export interface LineProductFields {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly article?: string | undefined;
  readonly brandName: string;
  /** Position in `variants` of the line's offer; -1 when the record names an offer it lacks. */
  readonly defaultVariantIndex?: number | undefined;
  readonly categories: readonly { readonly id: number; readonly name: string }[];
  readonly tags: readonly { readonly id: number; readonly name: string }[];
  readonly variants: readonly LineVariant[];
  readonly inStock: boolean;
  readonly isAdult: boolean;
}

/**
 * The product of a cart or order line: the part of the catalogue's product record that the cart,
 * the checkout and the order pages read. Its default variant is the line's offer.
 */
export class LineProduct implements LineProductFields {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly article: string | undefined;
  readonly brandName: string;
  readonly defaultVariantIndex: number | undefined;
  readonly categories: readonly { readonly id: number; readonly name: string }[];
  readonly tags: readonly { readonly id: number; readonly name: string }[];
  readonly variants: readonly LineVariant[];
  readonly inStock: boolean;
  readonly isAdult: boolean;

  constructor(fields: LineProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.article = fields.article;
    this.brandName = fields.brandName;
    this.defaultVariantIndex = fields.defaultVariantIndex;
    this.categories = fields.categories;
    this.tags = fields.tags;
    this.variants = fields.variants;
    this.inStock = fields.inStock;
    this.isAdult = fields.isAdult;
  }

  /** The line's offer: the variant at `defaultVariantIndex`, or none. */
  get defaultVariant(): LineVariant | undefined {
    const index = this.defaultVariantIndex;
    return index === undefined || index < 0 ? undefined : this.variants[index];
  }

  /** The brand's name and the product's name, as the views title a line. */
  get fullName(): string {
    return this.brandName === "" ? this.name : `${this.brandName} ${this.name}`;
  }

  /** A copy with the variant at `index` replaced. */
  withVariant(index: number, variant: LineVariant): LineProduct {
    const variants = this.variants.map((old, i) => (i === index ? variant : old));
    return new LineProduct({ ...this.fields(), variants });
  }

  equals(other: unknown): boolean {
    return other instanceof LineProduct && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("Product", this.fields());
  }

  private fields(): LineProductFields {
    const { id, name, code, article, brandName, defaultVariantIndex } = this;
    const { categories, tags, variants, inStock, isAdult } = this;
    return {
      id,
      name,
      code,
      article,
      brandName,
      defaultVariantIndex,
      categories,
      tags,
      variants,
      inStock,
      isAdult,
    };
  }
}
