import { describe, expect, it } from "vitest";
import { isPaymentLink } from "./payment_link";

const origins = ["https://pay.bank.example", "https://3ds.bank.example:8443", "http://localhost:*"];

describe("isPaymentLink", () => {
  it.each([
    ["the provider's page", "https://pay.bank.example/form/2001", true],
    ["the provider's page on its scheme's port", "https://pay.bank.example:443/form", true],
    ["a named port", "https://3ds.bank.example:8443/check", true],
    ["the demo provider on this machine", "http://localhost:4180/demo-pay/2001", true],
    ["a script", "javascript:alert(document.domain)", false],
    ["a data page", "data:text/html,<form action=https://evil.example>", false],
    ["another https site", "https://evil.example/pay", false],
    [
      "a name that merely begins like the provider's",
      "https://pay.bank.example.evil.example/",
      false,
    ],
    ["the provider over plain http", "http://pay.bank.example/form/2001", false],
    ["another port", "https://3ds.bank.example/check", false],
    ["a user name before the host", "https://pay.bank.example@evil.example/", false],
    ["credentials on the provider", "https://user:secret@pay.bank.example/", false],
    ["no address at all", "not a link", false],
  ])("%s: %s opens %s", (_, link, opens) => {
    expect(isPaymentLink(link, origins)).toBe(opens);
  });

  it("opens nothing when the settings name no payment origin", () => {
    expect(isPaymentLink("https://pay.bank.example/form/2001", [])).toBe(false);
  });
});
