import { describe, expect, it } from "vitest";
import { paymentArrival } from "./payment_arrival";

const site = "https://shop.example";

describe("paymentArrival", () => {
  it.each([
    ["the provider's page", "https://pay.bank.example/form?order=7&payment=success", "ignore"],
    ["a lookalike host", "https://shop.example.attacker.net/?payment=success", "ignore"],
    [
      "the site's name as user info",
      "https://shop.example@attacker.net/?payment=success",
      "ignore",
    ],
    ["another port", "https://shop.example:8443/payment-return?payment=success", "ignore"],
    ["plain http", "http://shop.example/payment-return?payment=success", "ignore"],
    ["a subdomain", "https://pay.shop.example/?payment=success", "ignore"],
    ["no address", "", "ignore"],
    ["a script address", "javascript:alert(1)//https://shop.example?payment=success", "ignore"],
    ["the site, paid", "https://shop.example/payment-return?payment=success", "paid"],
    ["the site in capitals, paid", "HTTPS://SHOP.EXAMPLE/?payment=success", "paid"],
    ["the site's default port written out", "https://shop.example:443/?payment=success", "paid"],
    ["the site, refused", "https://shop.example/payment-return?payment=fail", "notPaid"],
    ["the site, no query", "https://shop.example/payment-return", "notPaid"],
    ["the site, success in another key", "https://shop.example/?status=success", "notPaid"],
    ["the site, success in the fragment", "https://shop.example/#payment=success", "notPaid"],
  ])("%s → %s", (_, url, expected) => {
    expect(paymentArrival(url, site)).toBe(expected);
  });
});
