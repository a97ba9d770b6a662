/*
 * Checks the mapping between the backend's address record and `MailingAddress` in both directions.
 * Reading goes through two stages, the schema and then `addressToModel`, and the failure cases
 * cover each of them. Writing goes through `addressFromModel` alone.
 */
import { describe, expect, it } from "vitest";
import { Location } from "@/features/cities";
import { MailingAddress } from "../../model/address";
import { AddressDto, addressFromModel, addressToModel } from "./address_dto";

/**
 * A complete valid record; the cases spread their changes over it, so each failure comes from the
 * changed keys.
 */
const record = {
  id: 7,
  name: "Дом",
  fiasId: "0c5b2444",
  region: "г Москва",
  city: "г Москва",
  street: "ул Тверская",
  houseNumber: "7",
  flat: "12",
  entrance: "2",
  floor: "4",
  doorPhone: "12К",
  latitude: "55.0",
  longitude: "37.6135",
  default: true,
  privateHouse: null,
};

describe("AddressDto mapping", () => {
  it("reads a stored address, whole-number coordinates and a null flag included", () => {
    // The schema drops `unknownKey` instead of refusing the record.
    const address = addressToModel(AddressDto.parse({ ...record, unknownKey: 1 }));
    expect(address).toMatchObject({
      id: 7,
      code: "0c5b2444",
      province: "г Москва",
      house: "7",
      intercomNumber: "12К",
      isDefault: true,
      isPrivateHouse: false,
    });
    // "55.0" must become the number 55. With no location the optional call gives undefined, which
    // also fails `toBe(true)`.
    expect(address.location?.equals(new Location(55, 37.6135))).toBe(true);
  });

  // Both records pass the schema, where a coordinate is nullable text; the error comes from the
  // mapping step.
  it.each([
    ["a latitude without a longitude", { latitude: "55.7", longitude: null }],
    ["a coordinate that is not a number", { latitude: "север", longitude: "37.6" }],
  ])("fails on %s", (_name, change) => {
    expect(() => addressToModel(AddressDto.parse({ ...record, ...change }))).toThrow();
  });

  // Here the schema itself refuses: it checks types and doesn't convert, so "7" is not taken for
  // 7.
  it.each([
    ["a number as flat", { flat: 12 }],
    ["a text as id", { id: "7" }],
    ["a text as default", { default: "true" }],
  ])("refuses %s", (_name, change) => {
    expect(() => AddressDto.parse({ ...record, ...change })).toThrow();
  });

  it("reads a record without coordinates as an address without a location", () => {
    // Every key may be absent, and a null latitude alone is enough to mean no location.
    expect(addressToModel(AddressDto.parse({ latitude: null })).location).toBeUndefined();
  });

  it("sends all fifteen keys, a whole number with one decimal zero, and no country or zip", () => {
    const address = new MailingAddress({
      street: "ул Тверская",
      country: "Россия",
      countryCode: "RU",
      zip: "125009",
      location: new Location(55, 37.6135),
    });
    // The expected nulls matter, since `toEqual` tells null from undefined. A leaked country or
    // zip would fail as an extra key.
    expect(addressFromModel(address)).toEqual({
      id: null,
      name: null,
      fiasId: null,
      region: null,
      city: null,
      street: "ул Тверская",
      houseNumber: null,
      flat: null,
      entrance: null,
      floor: null,
      doorPhone: null,
      latitude: "55.0",
      longitude: "37.6135",
      default: false,
      privateHouse: false,
    });
  });

  it("refuses an id that is not an integer", () => {
    // The constructor accepts 7.5; the check is made when the record is built for sending.
    expect(() => addressFromModel(new MailingAddress({ id: 7.5 }))).toThrow(TypeError);
  });
});
