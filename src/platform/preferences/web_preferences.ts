/*
 * Maps a group onto prefixed localStorage keys: writes add the prefix, and reading filters by it
 * and strips it. Storage is looked up on every call, so a throwing lookup rejects that call's
 * promise.
 */
import type { DevicePreferences } from "./device_preferences";
import { groupPrefix } from "./group_prefix";

/** The group's keys in the page's localStorage, beside whatever else the origin keeps there. */
export function webPreferences(
  group: string,
  storage: () => Storage = () => window.localStorage,
): DevicePreferences {
  const prefix = groupPrefix(group);
  return {
    async readAll() {
      const store = storage();
      const entries = new Map<string, string>();
      // No await inside the loop, so this page's code cannot shift the indexes midway.
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key === null || !key.startsWith(prefix)) continue;
        const value = store.getItem(key);
        // For group "app", "app.scheme" is returned as "scheme".
        if (value !== null) entries.set(key.slice(prefix.length), value);
      }
      return entries;
    },
    async set(key, value) {
      storage().setItem(prefix + key, value);
    },
    async remove(key) {
      storage().removeItem(prefix + key);
    },
  } satisfies DevicePreferences;
}
