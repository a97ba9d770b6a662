import * as z from "zod/mini";

const text = z.nullish(z.string());

/** The keys of "data" that are read; every one must be text or null, kept or not. */
const addressKeys = [
  "region",
  "city",
  "postal_code",
  "street",
  "street_type_full",
  "settlement_type_full",
  "city_district_type_full",
  "city_type_full",
  "area_type_full",
  "region_type_full",
  "country",
  "country_iso_code",
  "region_iso_code",
  "kladr_id",
  "region_fias_id",
  "area_fias_id",
  "city_fias_id",
  "settlement_fias_id",
  "street_fias_id",
  "geo_lat",
  "geo_lon",
  "federal_district",
  "region_kladr_id",
  "okato",
  "oktmo",
  "house",
  "block",
  "block_type",
  "street_with_type",
  "region_with_type",
  "settlement_with_type",
  "city_with_type",
  "settlement",
] as const;

// Not strict: the service sends keys the app does not read, and those are ignored.
const AddressData = z.object(
  Object.fromEntries(addressKeys.map((key) => [key, text])) as Record<
    (typeof addressKeys)[number],
    typeof text
  >,
);

/** The part of a suggestion's address the app keeps; absent where the service gave null. */
export interface DaDataAddress {
  readonly street?: string;
  readonly areaFiasId?: string;
  readonly cityFiasId?: string;
  /** Latitude as decimal text. */
  readonly geoLat?: string;
  /** Longitude as decimal text. */
  readonly geoLon?: string;
  readonly house?: string;
  readonly block?: string;
  readonly blockType?: string;
  readonly streetWithType?: string;
  readonly regionWithType?: string;
  readonly settlementWithType?: string;
  readonly cityWithType?: string;
  readonly settlement?: string;
}

/** One suggestion: its one-line address and, when the service has it, the address record. */
export interface DaDataSuggestion {
  readonly value?: string;
  readonly data?: DaDataAddress;
}

/** The answer of both requests. */
export interface DaDataSuggestions {
  readonly suggestions: readonly DaDataSuggestion[];
}

const kept = {
  street: "street",
  areaFiasId: "area_fias_id",
  cityFiasId: "city_fias_id",
  geoLat: "geo_lat",
  geoLon: "geo_lon",
  house: "house",
  block: "block",
  blockType: "block_type",
  streetWithType: "street_with_type",
  regionWithType: "region_with_type",
  settlementWithType: "settlement_with_type",
  cityWithType: "city_with_type",
  settlement: "settlement",
} as const satisfies Record<keyof DaDataAddress, (typeof addressKeys)[number]>;

function toAddress(data: z.output<typeof AddressData>): DaDataAddress {
  const address: Record<string, string> = {};
  for (const [field, key] of Object.entries(kept)) {
    const value = data[key];
    if (value !== null && value !== undefined) address[field] = value;
  }
  return address;
}

const SuggestionWire = z.object({
  value: text,
  unrestricted_value: text,
  data: z.nullish(AddressData),
});
const Suggestion = z.pipe(
  SuggestionWire,
  z.transform(({ value, data }: z.output<typeof SuggestionWire>): DaDataSuggestion => ({
    ...(value != null && { value }),
    ...(data != null && { data: toAddress(data) }),
  })),
);

const SuggestionsWire = z.object({ suggestions: z.nullish(z.array(Suggestion)) });
/** The reader of an answer: anything else than the shape above fails the whole answer. */
export const DaDataSuggestionsDto = z.pipe(
  SuggestionsWire,
  z.transform(({ suggestions }: z.output<typeof SuggestionsWire>): DaDataSuggestions => ({
    suggestions: suggestions ?? [],
  })),
);

/** An answer read into suggestions; throws on an answer of another shape. */
export function readSuggestions(json: unknown): DaDataSuggestions {
  return DaDataSuggestionsDto.parse(json);
}
