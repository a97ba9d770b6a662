/*
 * Reads the backend's filter groups and turns them into the catalogue's aggregation model. Parsing
 * checks each record and already converts a group's code to the model's code; the mapping
 * functions then only rename fields and build the options, with no further checks.
 */
import * as z from "zod/mini";
import {
  Aggregation,
  AggregationOption,
  Aggregations,
  aggregationCodeOf,
  aggregationWireValues,
} from "../../model/aggregations";

/**
 * Used just for a null or absent code; another wrong type, such as a number, gets the default
 * message.
 */
const missingCode = `A value must be provided. Supported values: ${aggregationWireValues.join(", ")}`;

export const AggregationOptionDto = z.object({
  count: z.int(),
  code: z.string(),
  value: z.string(),
  id: z.int(),
});
export type AggregationOptionDto = z.output<typeof AggregationOptionDto>;

/** One filter group; every key is required, `sort` too although it is not kept. */
export const AggregationDto = z.object({
  sort: z.int(),
  code: z.pipe(
    z.string({ error: (issue) => (issue.input == null ? missingCode : undefined) }),
    z.transform(aggregationCodeOf),
  ),
  min: z.int(),
  max: z.int(),
  valueList: z.array(AggregationOptionDto),
  text: z.string(),
  count: z.int(),
});
export type AggregationDto = z.output<typeof AggregationDto>;

export const AggregationListDto = z.object({ count: z.int(), list: z.array(AggregationDto) });
export type AggregationListDto = z.output<typeof AggregationListDto>;

/**
 * An option's `value` becomes its label and the group's `text` its name. No selection comes from
 * the backend, so it starts empty.
 */
export function aggregationToModel(dto: AggregationDto): Aggregation {
  return new Aggregation({
    options: dto.valueList.map(
      (option) =>
        new AggregationOption({
          id: option.id,
          count: option.count,
          code: option.code,
          label: option.value,
        }),
    ),
    code: dto.code,
    min: dto.min,
    max: dto.max,
    name: dto.text,
    count: dto.count,
    selectedOptions: [],
  });
}

export function aggregationListToModel(dto: AggregationListDto): Aggregations {
  return new Aggregations({ items: dto.list.map(aggregationToModel), totalCount: dto.count });
}
