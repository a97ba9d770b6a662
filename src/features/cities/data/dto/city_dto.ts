import * as z from "zod/mini";
import { City } from "../../model/city";
import { Location } from "../../model/location";

/** The grammatical cases of a city's name ("cases"). */
export const CasesDto = z.object({ prepositional: z.nullish(z.string()) });
export type CasesDto = z.output<typeof CasesDto>;

/** A city as the backend sends it and as the box keeps it; coordinates are decimal texts. */
export const CityDto = z.object({
  id: z.int(),
  name: z.string(),
  deliveryPrice: z.number(),
  deliveryTime: z.nullish(z.string()),
  latitude: z.string(),
  longitude: z.string(),
  cases: z.nullish(CasesDto),
});
export type CityDto = z.output<typeof CityDto>;

/** The city list's answer ("list"). */
export const CitiesDto = z.object({ list: z.array(CityDto) });
export type CitiesDto = z.output<typeof CitiesDto>;

const decimal = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

export function parseCoordinate(text: string): number {
  if (!decimal.test(text)) throw new SyntaxError(`Not a coordinate: "${text}"`);
  return Number(text);
}

/** The shortest decimal text that reads back as the number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The city of a record: it has a location only when both coordinate texts are non-empty. */
export function cityToModel(dto: CityDto): City {
  const located = dto.latitude !== "" && dto.longitude !== "";
  return new City({
    id: dto.id,
    name: dto.name,
    deliveryPrice: dto.deliveryPrice,
    deliveryTime: dto.deliveryTime ?? undefined,
    location: located
      ? new Location(parseCoordinate(dto.latitude), parseCoordinate(dto.longitude))
      : undefined,
    prepositional: dto.cases?.prepositional ?? undefined,
  });
}

/** The record of a city, with every key (nulls included) in the backend's order. */
export function cityFromModel(city: City): CityDto {
  return {
    id: city.id,
    name: city.name,
    deliveryPrice: city.deliveryPrice,
    deliveryTime: city.deliveryTime ?? null,
    // A city without coordinates is written with empty texts, which read back as no location.
    latitude: city.location ? coordinateText(city.location.latitude) : "",
    longitude: city.location ? coordinateText(city.location.longitude) : "",
    cases: { prepositional: city.prepositional ?? null },
  };
}
