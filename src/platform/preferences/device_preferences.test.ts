/*
 * Runs one set-replace-remove scenario against the web, Capacitor and fake stores, so the fake
 * used in other tests is held to the same contract. Two further tests look at the localStorage
 * layout itself: which keys belong to a group, and whether one implementation reads what the other
 * wrote. The storage is shared, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { capacitorPreferences } from "./capacitor_preferences";
import type { DevicePreferences } from "./device_preferences";
import { FakePreferences } from "./fake_preferences";
import { webPreferences } from "./web_preferences";

// In jsdom the Capacitor plugin runs its own web implementation over the same localStorage.
const implementations: [string, (group: string) => DevicePreferences][] = [
  ["web", (group) => webPreferences(group)],
  ["capacitor", (group) => capacitorPreferences(group)],
  ["fake", () => new FakePreferences()],
];

describe.each(implementations)("%s preferences", (_, openGroup) => {
  beforeEach(() => localStorage.clear());

  it("keeps texts under keys, replaces and removes them", async () => {
    const prefs = openGroup("localStorage");
    await prefs.set("scheme", "2");
    await prefs.set("queries", '["тушь"]');
    await prefs.set("scheme", "3");
    await prefs.remove("queries");
    // Removing a key that was never set must resolve quietly, not reject.
    await prefs.remove("never");
    expect(await prefs.readAll()).toEqual(new Map([["scheme", "3"]]));
  });
});

describe("the device's localStorage", () => {
  beforeEach(() => localStorage.clear());

  // "theme" has no group prefix and "other.scheme" has another group's, so only
  // "localStorage.scheme" is listed, as "scheme".
  it("lists only the group's own keys", async () => {
    localStorage.setItem("theme", "dark");
    localStorage.setItem("other.scheme", "1");
    await webPreferences("localStorage").set("scheme", "2");
    expect(await webPreferences("localStorage").readAll()).toEqual(new Map([["scheme", "2"]]));
  });

  it("is laid out alike by the web and the Capacitor implementations", async () => {
    await webPreferences("localStorage").set("adult", "true");
    expect(await capacitorPreferences("localStorage").readAll()).toEqual(
      new Map([["adult", "true"]]),
    );
  });
});
