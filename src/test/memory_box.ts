import { FakePreferences } from "../platform/preferences/fake_preferences";
import { KeyValueBox } from "../services/storage";

/** A box "localStorage" over in-memory preferences seeded with values, each stored as its JSON. */
export async function memoryBox(seed: Record<string, unknown> = {}) {
  const preferences = new FakePreferences(
    Object.fromEntries(Object.entries(seed).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  return { box: await KeyValueBox.open("localStorage", preferences), preferences };
}
