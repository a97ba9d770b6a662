/*
 * Checks how the loyalty answer is parsed and reduced to four values, and which request body is
 * built. In the first table answers pass through CustomerResponseDto before loyaltyValues, so
 * schema and selection are tested together. The second table covers refusals by the schema alone.
 */
import { describe, expect, it } from "vitest";
import { Balance } from "../../model/balance";
import { CustomerRequestDto, CustomerResponseDto, loyaltyValues } from "./loyalty_dto";

/**
 * Without externalId the card has no "type" key at all, and such a card counts as an old one.
 */
const card = (number: string, externalId?: string) => ({
  ids: { mindboxId: 1, number },
  ...(externalId === undefined ? {} : { type: { ids: { externalId }, name: "Карта" } }),
});

describe("loyaltyValues", () => {
  // After the JSON come the expected balance, card number, old-card flag and discount. Missing,
  // null and empty lists must give the same result. With two loyalty cards the first number, "1",
  // wins and the flag stays false. A first segmentation without a segment gives no discount, even
  // though the second one has a name.
  it.each([
    ["no lists", {}, undefined, undefined, false, undefined],
    [
      "null lists",
      { balances: null, discountCards: null, customerSegmentations: null },
      undefined,
      undefined,
      false,
      undefined,
    ],
    [
      "empty lists",
      { balances: [], discountCards: [], customerSegmentations: [] },
      undefined,
      undefined,
      false,
      undefined,
    ],
    [
      "two loyalty cards",
      { discountCards: [card("1", "LoyaltyCard"), card("2", "LoyaltyCard")] },
      undefined,
      "1",
      false,
      undefined,
    ],
    [
      "a card of another type",
      { discountCards: [card("7", "PaperCard")] },
      undefined,
      undefined,
      true,
      undefined,
    ],
    [
      "a card without a type",
      { discountCards: [card("7")] },
      undefined,
      undefined,
      true,
      undefined,
    ],
    [
      "a type spelled in another case",
      { discountCards: [card("7", "loyaltycard")] },
      undefined,
      undefined,
      true,
      undefined,
    ],
    [
      "an old card before the loyalty card",
      { discountCards: [card("7"), card("8", "LoyaltyCard")] },
      undefined,
      "8",
      true,
      undefined,
    ],
    [
      "a first segmentation without a segment",
      { customerSegmentations: [{ segment: null }, { segment: { name: "Серебряный" } }] },
      undefined,
      undefined,
      false,
      undefined,
    ],
    [
      "two segmentations",
      {
        customerSegmentations: [{ segment: { name: "Золотой" } }, { segment: { name: "Новичок" } }],
      },
      undefined,
      undefined,
      false,
      "Золотой",
    ],
    [
      "two balances",
      {
        balances: [
          { available: 10, blocked: 2, total: 12 },
          { available: 99, blocked: 0, total: 99 },
        ],
      },
      new Balance(10, 2, 12),
      undefined,
      false,
      undefined,
    ],
  ])("%s", (_name, json, balance, cardNumber, hasOldCard, discount) => {
    const values = loyaltyValues(CustomerResponseDto.parse(json));
    // toEqual compares the Balance by its fields, not by its class.
    expect(values).toEqual({ balance, cardNumber, hasOldCard, discount });
  });

  // One malformed element throws for the whole answer, so a bad card also costs the balances
  // beside it. The total 1.5 fails because the schema takes integers only.
  it.each([
    [
      "a card without ids",
      { discountCards: [{ type: { ids: { externalId: "LoyaltyCard" }, name: "Карта" } }] },
    ],
    [
      "a card type without a name",
      {
        discountCards: [
          { ids: { mindboxId: 1, number: "1" }, type: { ids: { externalId: "LoyaltyCard" } } },
        ],
      },
    ],
    ["a total that is not an integer", { balances: [{ available: 1, blocked: 0, total: 1.5 }] }],
    ["a segment without a name", { customerSegmentations: [{ segment: {} }] }],
    ["a list element that is no object", { balances: [5] }],
  ])("fails the whole answer on %s", (_name, json) => {
    expect(() => CustomerResponseDto.parse(json)).toThrow();
  });

  // Comparing the serialized text fixes the key order too, which comparing objects would not.
  it("asks by the phone as the profile gives it, under mobilePhone", () => {
    expect(JSON.stringify(CustomerRequestDto.fromPhone("+79990000001"))).toBe(
      '{"customer":{"mobilePhone":"+79990000001"},"pointOfContact":"velmora-website-loyalty"}',
    );
  });
});
