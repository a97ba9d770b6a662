/*
 * Runs sample texts through `codeFromSms` at its default length of 4, so the six-digit run 123456
 * comes out as 1234.
 */
import { describe, expect, it } from "vitest";
import { codeFromSms } from "./sms_code_source";

describe("codeFromSms", () => {
  it.each([
    ["Код для входа в Velmora: 0123", "0123"],
    ["Ваш код 123456, никому его не сообщайте", "1234"],
    ["12 3 4567", "4567"],
    ["+7 999 код 4821", "4821"],
    ["Код: 123", undefined],
    ["", undefined],
  ])("takes %j as %j", (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});
