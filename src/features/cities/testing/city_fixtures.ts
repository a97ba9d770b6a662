import { FakeTransport, HttpClient } from "tarvik_dio";
import type { CityDto } from "../data/dto/city_dto";
import { CitiesRepository } from "../repositories/cities_repository";

/** A city record as the backend sends it. */
export function cityRecord(
  id: number,
  name: string,
  latitude: string,
  longitude: string,
  extra: Partial<CityDto> = {},
): CityDto {
  return {
    id,
    name,
    deliveryPrice: 300,
    deliveryTime: "1–2 дня",
    latitude,
    longitude,
    cases: null,
    ...extra,
  };
}

/** A cities repository over a fake transport whose answers the test sets; `sent` records requests. */
export function fakeCitiesRepository(answers: (() => unknown)[]) {
  const transport = new FakeTransport(() => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    return { data: next?.() };
  });
  const repository = new CitiesRepository(new HttpClient({ baseUrl: "/api" }, transport));
  return { repository, sent: transport.sent };
}
