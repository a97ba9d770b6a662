import type { AggregationOption } from "./aggregations";
import { type Aggregation, type AggregationCode } from "./aggregations";
import { Brand, Series } from "./brand";
import { Category } from "./category";
import {
  HairType,
  type ProductFilter,
  type ProductFilterFields,
  ProductType,
  SkinType,
} from "./product_filter";

type FlagKey =
  | "hypoallergenic"
  | "novelties"
  | "vegan"
  | "organic"
  | "professional"
  | "exclusive"
  | "bestseller";

type ChoiceKey = "categories" | "brands" | "productTypes" | "series" | "skinTypes" | "hairTypes";

/** An option value of a multi-choice field. */
export interface FilterOption {
  readonly id: number;
  readonly name: string;
}

/** A filter field: one aggregation group bound to its part of a `ProductFilter`. */
export abstract class FilterField {
  abstract readonly family: "radio" | "checkbox" | "empty";
}

/** A group without a field of its own (price, an unknown kind). */
export class EmptyField extends FilterField {
  readonly family = "empty" as const;
}

/** An on/off field of a product flag. */
export abstract class FilterRadioField extends FilterField {
  readonly family = "radio" as const;
  protected abstract readonly flag: FlagKey;

  constructor(readonly aggregation: Aggregation) {
    super();
  }

  /** The group's name and its first option's count: "Веган (12)". */
  get title(): string {
    // A group without options has no count to show; it then shows 0 (and is disabled).
    return `${this.aggregation.name} (${this.aggregation.options[0]?.count ?? 0})`;
  }

  get enabled(): boolean {
    return (this.aggregation.options[0]?.count ?? 0) >= 1;
  }

  value(filter: ProductFilter): boolean {
    return filter[this.flag] ?? false;
  }

  /** A flag switched off is left out, so that the list's own scope (bestsellers) holds. */
  updateFilter(filter: ProductFilter, value: boolean): ProductFilter {
    return filter.copyWith({ [this.flag]: value ? true : undefined });
  }
}

/**
 * A multi-choice field of a filter list. Options are told apart by id, so a value chosen before
 * a recount (a series whose count changed since) stays chosen.
 */
export abstract class FilterCheckboxField<T extends FilterOption> extends FilterField {
  readonly family = "checkbox" as const;
  protected abstract readonly key: ChoiceKey;
  /** Each option value with its count, in the group's order. */
  readonly _options: readonly (readonly [T, number])[];

  constructor(readonly aggregation: Aggregation) {
    super();
    this._options = aggregation.options.map((option) => [this.make(option), option.count]);
  }

  protected abstract make(option: AggregationOption): T;

  get title(): string {
    return this.aggregation.name;
  }

  get enabled(): boolean {
    return this.aggregation.options.length > 0;
  }

  get options(): T[] {
    return this._options.map(([option]) => option);
  }

  value(filter: ProductFilter): T[] {
    return [...((filter[this.key] as readonly T[] | undefined) ?? [])];
  }

  updateFilter(filter: ProductFilter, value: readonly T[]): ProductFilter {
    return filter.copyWith({ [this.key]: value } as ProductFilterFields);
  }

  /** "Name (count)", the count of the option with the same id, 0 when there is none. */
  getOptionTitle(option: T): string {
    return `${option.name} (${this.countOf(option)})`;
  }

  isOptionEnabled(option: T): boolean {
    return this.countOf(option) >= 1;
  }

  /** Whether the option is among the chosen values, by id. */
  isChosen(chosen: readonly FilterOption[], option: T): boolean {
    return chosen.some((value) => value.id === option.id);
  }

  /** The chosen values with the option added, or removed when it is there (by id). */
  toggle(chosen: readonly T[], option: T): T[] {
    return this.isChosen(chosen, option)
      ? chosen.filter((value) => value.id !== option.id)
      : [...chosen, option];
  }

  /** The values that are options of this field's kind, in order. */
  cast(values: readonly unknown[]): T[] {
    const kind = this._options[0]?.[0].constructor;
    return values.filter((value): value is T => kind !== undefined && value instanceof kind);
  }

  private countOf(option: T): number {
    return this._options.find(([value]) => value.id === option.id)?.[1] ?? 0;
  }
}

export class HypoallergenicField extends FilterRadioField {
  protected readonly flag = "hypoallergenic";
}
export class NoveltiesField extends FilterRadioField {
  protected readonly flag = "novelties";
}
export class VeganField extends FilterRadioField {
  protected readonly flag = "vegan";
}
export class OrganicField extends FilterRadioField {
  protected readonly flag = "organic";
}
export class ProfessionalField extends FilterRadioField {
  protected readonly flag = "professional";
}
export class ExclusiveField extends FilterRadioField {
  protected readonly flag = "exclusive";
}
export class BestsellerField extends FilterRadioField {
  protected readonly flag = "bestseller";
}

export class CategoryField extends FilterCheckboxField<Category> {
  protected readonly key = "categories";
  protected make(option: AggregationOption): Category {
    return new Category({ id: option.id, name: option.label, isNew: false, code: "" });
  }
  /** A category stays choosable whatever its count. */
  override isOptionEnabled(_option: Category): boolean {
    return true;
  }
}

export class BrandField extends FilterCheckboxField<Brand> {
  protected readonly key = "brands";
  protected make(option: AggregationOption): Brand {
    return new Brand({
      id: option.id,
      name: option.label,
      description: "",
      descriptionHtml: "",
      shortDescription: "",
      enableRichContent: false,
    });
  }
}

export class ProductTypeField extends FilterCheckboxField<ProductType> {
  protected readonly key = "productTypes";
  protected make(option: AggregationOption): ProductType {
    return new ProductType({ id: option.id, name: option.label });
  }
}

export class SeriesField extends FilterCheckboxField<Series> {
  protected readonly key = "series";
  protected make(option: AggregationOption): Series {
    return new Series({
      id: option.id,
      name: option.label,
      collectionProducts: option.count,
      description: "",
      excerpt: "",
    });
  }
}

export class SkinTypeField extends FilterCheckboxField<SkinType> {
  protected readonly key = "skinTypes";
  protected make(option: AggregationOption): SkinType {
    return new SkinType({ id: option.id, name: option.label });
  }
}

export class HairTypeField extends FilterCheckboxField<HairType> {
  protected readonly key = "hairTypes";
  protected make(option: AggregationOption): HairType {
    return new HairType({ id: option.id, name: option.label });
  }
}

const fieldKinds: Record<AggregationCode, (new (group: Aggregation) => FilterField) | undefined> = {
  hypoallergenic: HypoallergenicField,
  newProduct: NoveltiesField,
  vegan: VeganField,
  organic: OrganicField,
  professional: ProfessionalField,
  exclusive: ExclusiveField,
  bestseller: BestsellerField,
  category: CategoryField,
  brand: BrandField,
  productType: ProductTypeField,
  series: SeriesField,
  skinType: SkinTypeField,
  hairType: HairTypeField,
  price: undefined,
  none: undefined,
};

/** The field of a group; price and unknown groups give an `EmptyField`. */
export function filterFieldOf(group: Aggregation): FilterField {
  const Kind = fieldKinds[group.code];
  return Kind ? new Kind(group) : new EmptyField();
}
