/*
 * Checks both display lines of an address against exact strings, using addresses with only some
 * fields filled. Each row gives a case name, the fields for a MailingAddress and the expected
 * line. The expected texts are Russian, so they hold only while AppTranslations.current supplies
 * Russian labels.
 */
import { describe, expect, it } from "vitest";
import { MailingAddress, type MailingAddressFields } from "../../model/address";
import { AddressFormatter } from "./address_formatter";

describe("AddressFormatter", () => {
  it.each<[string, MailingAddressFields, string]>([
    [
      "region, city, street and house",
      { province: "Московская обл", city: "г Химки", street: "ул Ленина", house: "5" },
      "Московская обл, г Химки, ул Ленина, д. 5",
    ],
    [
      "a region equal to the city",
      { province: "г Москва", city: "г Москва", street: "ул Тверская", house: "7" },
      "г Москва, ул Тверская, д. 7",
    ],
    [
      "an empty region",
      { province: "", city: "г Москва", street: "ул Тверская" },
      "г Москва, ул Тверская",
    ],
    [
      "an empty house",
      { city: "г Москва", street: "ул Тверская", house: "" },
      "г Москва, ул Тверская",
    ],
    ["nothing", {}, ""],
  ])("line 1 of %s", (_name, fields, line) => {
    expect(AddressFormatter.formatAddress1(new MailingAddress(fields))).toBe(line);
  });

  // The flat label is cut to two lower-case letters and a dot, hence "кв. 12", while the other
  // labels stay whole words.
  it.each<[string, MailingAddressFields, string]>([
    [
      "every part, the intercom before the floor",
      { flat: "12", entrance: "2", floor: "4", intercomNumber: "12К" },
      "кв. 12, подъезд 2, домофон 12К, этаж 4",
    ],
    ["only the floor", { floor: "4", flat: "" }, "этаж 4"],
    ["nothing", { street: "ул Тверская" }, ""],
  ])("line 2 of %s", (_name, fields, line) => {
    expect(AddressFormatter.formatAddress2(new MailingAddress(fields))).toBe(line);
  });
});
