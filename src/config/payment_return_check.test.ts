/*
 * Covers the guard that stops a web build from naming a shop site on another origin, while Android
 * builds and path-only sites pass.
 */
import { describe, expect, it } from "vitest";
import { checkPaymentReturn } from "./payment_return_check";
import { SettingsError } from "./read_settings";

describe("checkPaymentReturn", () => {
  it.each([
    ["unset", {}, "web"],
    ["a path", { VITE_WEB_SITE: "/" }, "web"],
    ["another origin, for Android", { VITE_WEB_SITE: "https://velmora.example" }, "android"],
  ] as const)("lets a build with the shop site %s through", (_case, env, target) => {
    expect(() => checkPaymentReturn(env, target)).not.toThrow();
  });

  it("fails a web build whose shop site is another origin, naming VITE_WEB_SITE", () => {
    // Catching by hand lets one call serve both checks: the error's class and the variable's name
    // at the start of its message.
    let error: unknown;
    try {
      checkPaymentReturn({ VITE_WEB_SITE: "https://velmora.example" }, "web");
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as Error).message).toMatch(/^VITE_WEB_SITE: /);
  });
});
