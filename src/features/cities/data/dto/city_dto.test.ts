/*
 * Checks both directions between city records and the `City` model. Reading goes through the
 * schema first and `cityToModel` second, and the tests keep apart which of the two refuses bad
 * input. Writing is checked against exact JSON text, then by a round trip that has to give an
 * equal city.
 */
import { describe, expect, it } from "vitest";
import { City } from "../../model/city";
import { Location } from "../../model/location";
import { CitiesDto, CityDto, cityFromModel, cityToModel } from "./city_dto";

/**
 * Has no coordinates or cases, so each reading test adds the ones it is about.
 */
const base = { id: 3, name: "Казань", deliveryPrice: 390, deliveryTime: "2–3 дня" };

describe("CityDto reading", () => {
  it("maps a full record", () => {
    const city = cityToModel(
      CityDto.parse({
        ...base,
        latitude: "55.7887",
        longitude: "49.1221",
        cases: { prepositional: "Казани" },
      }),
    );
    // `equals` compares every field, the location by its coordinates, so one assertion covers the
    // whole mapping.
    expect(
      city.equals(
        new City({ ...base, location: new Location(55.7887, 49.1221), prepositional: "Казани" }),
      ),
    ).toBe(true);
  });

  // One empty text is enough to drop the location: "55.7" with "" gives undefined, not a
  // half-filled point.
  it.each([
    ["empty latitude", { latitude: "", longitude: "49.1" }],
    ["empty longitude", { latitude: "55.7", longitude: "" }],
    ["both empty", { latitude: "", longitude: "" }],
  ])("has no location with %s", (_name, coordinates) => {
    expect(
      cityToModel(CityDto.parse({ ...base, ...coordinates, cases: null })).location,
    ).toBeUndefined();
  });

  // Null and missing are both accepted at either level and end as undefined in the model.
  it.each([
    ["cases null", { cases: null }],
    ["prepositional null", { cases: { prepositional: null } }],
    ["cases missing", {}],
  ])("has no prepositional form with %s", (_name, cases) => {
    const city = cityToModel(CityDto.parse({ ...base, latitude: "1", longitude: "2", ...cases }));
    expect(city.prepositional).toBeUndefined();
  });

  // The change is spread last, over a record that is otherwise valid, so the named field alone
  // causes the refusal. The schema converts nothing: "3" is not taken for 3.
  it.each([
    ["an id as text", { id: "3" }],
    ["a fractional id", { id: 3.5 }],
    ["a price as text", { deliveryPrice: "390" }],
    ["a latitude as a number", { latitude: 55.7 }],
    ["a missing longitude", { longitude: undefined }],
    ["a delivery time as a number", { deliveryTime: 3 }],
  ])("rejects %s", (_name, change) => {
    const record = { ...base, latitude: "55.7", longitude: "49.1", cases: null, ...change };
    expect(CityDto.safeParse(record).success).toBe(false);
  });

  // The schema asks only for a string, so `parse` lets "north" through and the error comes from
  // `parseCoordinate` during mapping.
  it("fails the mapping on a coordinate that is not a number", () => {
    const dto = CityDto.parse({ ...base, latitude: "north", longitude: "49.1" });
    expect(() => cityToModel(dto)).toThrow(SyntaxError);
  });

  // The list is validated as a whole; the good record is not kept when its neighbour has a null
  // id.
  it("fails the whole list on one bad record", () => {
    const good = { ...base, latitude: "1", longitude: "2" };
    expect(CitiesDto.safeParse({ list: [good, { ...good, id: null }] }).success).toBe(false);
  });
});

describe("CityDto writing", () => {
  // Comparing the JSON text pins the key order and the explicit nulls, which an object comparison
  // would not fully do.
  it("writes every key in order, nulls included", () => {
    const dto = cityFromModel(new City({ id: 9, name: "Сочи", deliveryPrice: 420 }));
    expect(JSON.stringify(dto)).toBe(
      '{"id":9,"name":"Сочи","deliveryPrice":420,"deliveryTime":null,"latitude":"","longitude":"","cases":{"prepositional":null}}',
    );
  });

  // `String(55)` is "55", so ".0" is added; 55.755819 is not whole and stays as it is.
  it.each([
    ["whole numbers", new Location(55, -37), "55.0", "-37.0"],
    ["fractions", new Location(55.755819, 37.617644), "55.755819", "37.617644"],
  ])("writes %s as their shortest decimal texts", (_name, location, latitude, longitude) => {
    const dto = cityFromModel(new City({ ...base, location }));
    expect([dto.latitude, dto.longitude]).toEqual([latitude, longitude]);
  });

  // The awkward values are 0.30000000000000004, which needs all its digits, and -1e-7, whose text
  // has an exponent that the coordinate pattern must accept.
  it.each([
    [
      "a located city",
      new City({ ...base, location: new Location(55, 49.1221), prepositional: "Казани" }),
    ],
    ["a city without location", new City({ ...base, deliveryTime: undefined })],
    ["awkward coordinates", new City({ ...base, location: new Location(0.1 + 0.2, -1e-7) })],
  ])("reads back %s equal", (_name, city) => {
    const text = JSON.stringify(cityFromModel(city));
    expect(cityToModel(CityDto.parse(JSON.parse(text))).equals(city)).toBe(true);
  });
});
