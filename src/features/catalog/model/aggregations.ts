import { valueRecord } from "@/shared/model/value_record";

/** The kinds of filter groups with their wire values, in declared order. */
export const AggregationCode = {
  hypoallergenic: "hypoallergenic",
  newProduct: "new",
  vegan: "vegan",
  organic: "organic",
  professional: "professional",
  exclusive: "exclusive",
  bestseller: "bestseller",
  category: "category",
  brand: "brand",
  productType: "productType",
  series: "series",
  skinType: "skinType",
  hairType: "hairType",
  price: "price",
  none: "none",
} as const;
export type AggregationCode = keyof typeof AggregationCode;

const members = Object.keys(AggregationCode) as AggregationCode[];

/** The wire values, in declared order. */
export const aggregationWireValues: readonly string[] = Object.values(AggregationCode);

/** The member whose wire value the text is; any other text is `none`. */
export function aggregationCodeOf(wire: string): AggregationCode {
  return members.find((member) => AggregationCode[member] === wire) ?? "none";
}

export interface AggregationOptionFields {
  /** The backend's id of the value (a brand's, a series', a category's…). */
  id: number;
  /** Matching products. */
  count: number;
  /** Matches options between answers. */
  code: string;
  label: string;
}
/** One value of a filter group. */
export class AggregationOption extends valueRecord<AggregationOptionFields>("AggregationOption", [
  "id",
  "count",
  "code",
  "label",
]) {}

export interface AggregationFields {
  options: readonly AggregationOption[];
  code: AggregationCode;
  /** For the price group, the lowest price in kopecks. */
  min: number;
  /** For the price group, the highest price in kopecks. */
  max: number;
  /** The group's caption. */
  name: string;
  count: number;
  /** Always empty in this app. */
  selectedOptions: readonly AggregationOption[];
}
/** One filter group. */
export class Aggregation extends valueRecord<AggregationFields>("Aggregation", [
  "options",
  "code",
  "min",
  "max",
  "name",
  "count",
  "selectedOptions",
]) {}

export interface AggregationsFields {
  items: readonly Aggregation[];
  /** Products matching the filter sent. */
  totalCount: number;
}
/** The answer of the filter-value request. */
export class Aggregations extends valueRecord<AggregationsFields>("Aggregations", [
  "items",
  "totalCount",
]) {}
