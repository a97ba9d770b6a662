/*
 * Checks the profile in both directions: the schema and profileToModel for reading,
 * profileDtoToJson for writing. The birth date functions are also tested directly, since both
 * directions depend on them.
 */
import { describe, expect, it } from "vitest";
import { formatBirthdate, parseBirthdate } from "./birthdate_text";
import { ProfileDto, profileDtoToJson, profileToModel } from "./profile_dto";

describe("ProfileDto reader", () => {
  // The input carries loyaltyCard and bonuses, yet cardNumber and balance must stay undefined. The
  // two subscription flags missing from the input become false.
  it("maps a full profile to a customer without loyalty values", () => {
    const dto = ProfileDto.parse({
      phone: "+79990000001",
      name: "Анна",
      secondName: "Сергеевна",
      lastName: "Волкова",
      loyaltyCard: "2000",
      bonuses: "10",
      birthdate: "17.05.1990",
      gender: "F",
      skinType: 16,
      cityId: 2,
      favoriteStore: 31,
      maritalStatus: 8,
      subscribedToSms: true,
      uid: "u1",
    });
    expect(profileToModel(dto)).toMatchObject({
      id: "u1",
      cityId: 2,
      shopId: 31,
      firstName: "Анна",
      middleName: "Сергеевна",
      birthdate: new Date(1990, 4, 17),
      gender: "F",
      skinType: 16,
      maritalStatus: 8,
      cardNumber: undefined,
      balance: undefined,
      hasOldCard: false,
      subscribedToEmail: false,
      subscribedToPush: false,
      subscribedToSms: true,
    });
  });

  // Every key of the profile may be missing, so a refusal here can only come from the single key
  // given.
  it.each([
    ["gender X", { gender: "X" }],
    ["a gender in lower case", { gender: "f" }],
    ["a marital status as text", { maritalStatus: "6" }],
    ["a marital status outside the table", { maritalStatus: 9 }],
    ["a skin type outside the table", { skinType: 12 }],
    ["a birth date in ISO form", { birthdate: "1990-05-17" }],
    ["a birth date that does not exist", { birthdate: "31.02.1990" }],
    ["a bonus count as a number", { bonuses: 1250 }],
    ["a city id with a fraction", { cityId: 1.5 }],
  ])("refuses %s", (_name, json) => {
    expect(() => ProfileDto.parse(json)).toThrow();
  });

  // safeParse returns the failure instead of throwing it, so its issues can be searched for the
  // year of the refused text.
  it("does not repeat a refused birth date in the failure", () => {
    const failure = ProfileDto.safeParse({ birthdate: "17/05/1990" });
    expect(JSON.stringify(failure.error?.issues)).not.toContain("1990");
  });
});

describe("ProfileDto writer", () => {
  // The input keys are out of order on purpose: the output follows the schema's order. The empty
  // name is a value and is written, while null and undefined are left out.
  it("writes the present keys in declared order and leaves out absent ones", () => {
    const json = profileDtoToJson({
      maritalStatus: 6,
      cityId: 3,
      name: "",
      lastName: "Волкова",
      secondName: undefined,
      email: null,
      birthdate: new Date(2001, 0, 9),
      gender: "M",
    });
    expect(JSON.stringify(json)).toBe(
      '{"name":"","lastName":"Волкова","birthdate":"09.01.2001","gender":"M","cityId":3,"maritalStatus":6}',
    );
  });

  it.each([
    ["01.01.1925", new Date(1925, 0, 1)],
    ["29.02.2004", new Date(2004, 1, 29)],
    [
      "31.12.0099",
      (() => {
        // Passing 99 to the constructor would mean 1999, so the year is set afterwards.
        const d = new Date(2000, 11, 31);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])("reads and writes %s as a local midnight", (text, date) => {
    expect(parseBirthdate(text)).toEqual(date);
    expect(formatBirthdate(date)).toBe(text);
  });

  // The first two fit the pattern but are no real dates: 29.02.2001 rolls over to 1 March, so the
  // day no longer matches. The other two fail the pattern, by single digits and by a trailing
  // space.
  it.each(["29.02.2001", "00.01.2000", "1.1.2000", "17.05.1990 "])("refuses %j", (text) => {
    expect(parseBirthdate(text)).toBeUndefined();
  });
});
