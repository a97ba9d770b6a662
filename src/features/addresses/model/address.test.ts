/*
 * Checks the address value: its JSON form, copying, equality and string form. The cases share one
 * nearly full address, which is safe because `copyWith` returns a new object and leaves the
 * original as it was.
 */
import { describe, expect, it } from "vitest";
import { Location } from "@/features/cities";
import { AddressEvent, MailingAddress, addressEventText } from "./address";

/**
 * Every field except `isPrivateHouse` is set, so a field lost in a round trip makes the comparison
 * fail.
 */
const home = new MailingAddress({
  id: 7,
  code: "0c5b2444-70a0-4932-980c-b4dc0d3f02b5",
  name: "Дом",
  city: "г Москва",
  province: "г Москва",
  country: "Россия",
  countryCode: "RU",
  street: "ул Тверская",
  zip: "125009",
  house: "7",
  flat: "12",
  entrance: "2",
  floor: "4",
  intercomNumber: "12К",
  location: new Location(55.7575, 37.6135),
  isDefault: true,
});

describe("MailingAddress", () => {
  it("round-trips its JSON form, country, country code and zip included", () => {
    // `JSON.stringify` calls `toJSON`, and parsing leaves plain data, with the location as an
    // ordinary object. `fromJSON` has to build a real `Location` again.
    const json = JSON.parse(JSON.stringify(home));
    expect(json).toMatchObject({ country: "Россия", countryCode: "RU", zip: "125009" });
    expect(json.location).toEqual({ latitude: 55.7575, longitude: 37.6135 });
    expect(MailingAddress.fromJSON(json).equals(home)).toBe(true);
  });

  it("writes all seventeen keys and reads missing flags as false", () => {
    const json = new MailingAddress().toJSON();
    expect(Object.keys(json)).toHaveLength(17);
    // Of the seventeen values just the two flags are not null, because an address without fields
    // gets false for both.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([false, false]);
    // `isDefault` is null and the other keys are missing; both forms read as absent.
    expect(MailingAddress.fromJSON({ isDefault: null })).toMatchObject({
      isDefault: false,
      isPrivateHouse: false,
      location: undefined,
    });
  });

  it.each([
    ["a number as city", { city: 5 }],
    ["a text as location", { location: "55,37" }],
    ["a text as flag", { isDefault: "yes" }],
  ])("refuses %s", (_name, json) => {
    expect(() => MailingAddress.fromJSON(json)).toThrow();
  });

  it("tells a field set to none from a field not given", () => {
    // `copyWith` asks whether the key is present, not whether its value is defined. So `flat:
    // undefined` clears the flat, while the unnamed `entrance` keeps "2".
    const copy = home.copyWith({ flat: undefined, name: "Работа" });
    expect(copy.flat).toBeUndefined();
    expect(copy.name).toBe("Работа");
    expect(copy.entrance).toBe("2");
    expect(home.copyWith({}).equals(home)).toBe(true);
  });

  it("compares all fields, the location by value", () => {
    // A new `Location` with the same numbers must still count as equal; comparing references would
    // fail here.
    expect(home.copyWith({ location: new Location(55.7575, 37.6135) }).equals(home)).toBe(true);
    expect(home.copyWith({ location: new Location(55.7575, 37.6136) }).equals(home)).toBe(false);
    expect(home.copyWith({ zip: undefined }).equals(home)).toBe(false);
  });

  it("names its fields in its string form", () => {
    // The pattern fixes the first two fields and the last one, which follow the order of
    // `fieldNames`; the middle is left open.
    expect(String(new MailingAddress({ id: 1 }))).toMatch(
      /^MailingAddress\(id: 1, code: undefined, .*isDefault: false\)$/,
    );
    expect(addressEventText(AddressEvent.delete)).toBe("AddressEvent.delete");
  });
});
