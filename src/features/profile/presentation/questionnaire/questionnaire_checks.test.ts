/*
 * Checks the questionnaire's field rules with tables of typed text and expected result, where
 * undefined means the text is accepted. Messages are compared as Russian text, so they depend on
 * the current translations.
 */
import { describe, expect, it } from "vitest";
import { AppTranslations } from "@/l10n/app_translations";
import { checkEmail } from "@/widgets";
import { birthdayLimits, checkBirthday, checkRequired, filterName } from "./questionnaire_checks";

const t = AppTranslations.current;

describe("questionnaire checks", () => {
  it.each([
    ["Анна Мария", "АннаМария"],
    ["Анна2", "Анна"],
    ["Анна-Мария", "Анна-Мария"],
    ["Пётр", "Пётр"],
    ["Ёлкина", "Ёлкина"],
    ["Smith", "Smith"],
    ["а".repeat(31), "а".repeat(30)],
  ])("a name typed as %j stays %j", (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });

  it.each([
    ["", "Обязательное поле"],
    [undefined, "Обязательное поле"],
    ["Анна", undefined],
  ])("a required text %j gives %j", (text, message) => {
    expect(checkRequired(text, t)).toBe(message);
  });

  it.each([
    ["", "Обязательное поле"],
    ["x a@b.ru y", "Неверный адрес электронной почты"],
    ["anna@", "Неверный адрес электронной почты"],
    ["A@B.RU", undefined],
    ["anna@example.ru", undefined],
  ])("an e-mail %j gives %j", (text, message) => {
    expect(checkEmail(text, t)).toBe(message);
  });

  // Months count from 0, so this is 26 December 2026. The limits become 26.12.1926 and 26.12.2021;
  // each is accepted and the day just outside it is refused. 31.02.1990 would fall between them if
  // it rolled over into March, so its refusal has to come from the parsing.
  const today = new Date(2026, 11, 26);
  it.each([
    ["", "Обязательное поле"],
    ["26.12.2021", undefined],
    ["27.12.2021", "Неверная дата рождения."],
    ["26.12.1926", undefined],
    ["25.12.1926", "Неверная дата рождения."],
    ["31.02.1990", "Неверная дата рождения."],
  ])("a birth date %j gives %j", (text, message) => {
    expect(checkBirthday(text, today, t)).toBe(message);
  });

  it("rolls 29 February over to 1 March in a common year", () => {
    // 1924 is a leap year, 2019 is not.
    const { earliest, latest } = birthdayLimits(new Date(2024, 1, 29));
    // Month 1 is February and month 2 is March.
    expect([earliest.getMonth(), earliest.getDate()]).toEqual([1, 29]);
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2019, 2, 1]);
  });
});
