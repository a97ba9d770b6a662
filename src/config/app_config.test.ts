/*
 * Checks the support links by building `AppConfig` anew under stubbed environment variables for
 * each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// The links read the settings the build was given, so each case builds them afresh.
async function appConfigBuiltWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // Modules are cached after their first import, so without this reset a later case would get
  // links made from earlier settings. The stubs must be in place before the import below.
  vi.resetModules();
  return (await import("./app_config")).AppConfig;
}

describe("AppConfig", () => {
  // Stubs outlast a test unless removed, and the default address below needs an unstubbed
  // environment.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ["8 800 000 00 00", "tel:88000000000"],
    ["8 912 345 67 89", "tel:89123456789"],
    ["8 4012 12 34 56", "tel:84012123456"],
  ])("links the support phone %j as %j", async (phone, link) => {
    const config = await appConfigBuiltWith({ VITE_SUPPORT_PHONE: phone });
    expect(config.supportPhoneNumberUrl).toBe(link);
  });

  it("links the support e-mail address the build was given", async () => {
    expect((await appConfigBuiltWith({})).supportEmailUrl).toBe("mailto:support@velmora.example");
    const config = await appConfigBuiltWith({ VITE_SUPPORT_EMAIL: "help@shop.example" });
    expect(config.supportEmailUrl).toBe("mailto:help@shop.example");
  });
});
