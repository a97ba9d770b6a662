import { describe, expect, it } from "vitest";
import { AppRegExp } from "./app_reg_exp";

describe("AppRegExp.name", () => {
  it.each([
    ["Алёна", "Алёна"],
    ["ЁЛКИНА", "ЁЛКИНА"],
    ["Анна-Мария", "Анна-Мария"],
    ["Ivan Petrov", "IvanPetrov"],
    ["О'Нил2 !", "ОНил"],
    ["Äнна", "нна"],
  ])("a typed %j keeps %j", (typed, kept) => {
    expect(typed.replace(AppRegExp.name, "")).toBe(kept);
  });
});

describe("AppRegExp.email", () => {
  it.each([
    "ivan@mail.ru",
    "Ivan@Mail.ru",
    "IVAN.PETROV@MAIL.RU",
    "a+tag@sub.mail.ru",
    '"ivan\\ petrov"@mail.ru',
    "ivan@[192.168.0.1]",
  ])("accepts %j", (text) => {
    expect(AppRegExp.email.test(text)).toBe(true);
  });

  it.each([
    "",
    "foo bar@x.ru, baz",
    "ivan@mail.ru ",
    " ivan@mail.ru",
    "ivan@mail",
    "ivan@-mail.ru",
    "ivan..petrov@mail.ru",
    "@mail.ru",
    "ivan@",
    "ivan@[256.1.1.1]",
    '"ivan petrov"@mail.ru',
    "иван@почта.рф",
    "ivan@mail.ru\nx@y.ru",
  ])("refuses %j", (text) => {
    expect(AppRegExp.email.test(text)).toBe(false);
  });
});

describe("the other patterns", () => {
  it.each([
    ["tel:+79991234567", true],
    ["https://shop/info?call=tel:+79991234567", true],
    ["tel:89991234567", false],
    ["tel:+7999123456", false],
    ["tel:+89991234567", false],
  ])("phoneUrl finds a dialable link in %j: %s", (address, found) => {
    expect(AppRegExp.phoneUrl.test(address)).toBe(found);
  });

  it("notDigits leaves only the digits of a phone number", () => {
    expect("+7 (999) 123-45-67".replace(AppRegExp.notDigits, "")).toBe("79991234567");
  });

  it("startWithWhitespace removes only the leading white space", () => {
    expect(" \t крем для рук ".replace(AppRegExp.startWithWhitespace, "")).toBe("крем для рук ");
  });

  it("gives the same pattern on every read", () => {
    expect(AppRegExp.email).toBe(AppRegExp.email);
  });
});
