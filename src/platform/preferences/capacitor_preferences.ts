import { Preferences } from "@capacitor/preferences";
import type { DevicePreferences } from "./device_preferences";

/**
 * The group over the Capacitor Preferences plugin. The plugin has one group at a time for the
 * whole app, so the app opens only one group through it.
 */
export function capacitorPreferences(group: string): DevicePreferences {
  let configured: Promise<void> | undefined;
  const ready = () => (configured ??= Preferences.configure({ group }));
  return {
    async readAll() {
      await ready();
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      const entries = new Map<string, string>();
      keys.forEach((key, i) => {
        const value = values[i]?.value;
        if (typeof value === "string") entries.set(key, value);
      });
      return entries;
    },
    async set(key, value) {
      await ready();
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await ready();
      await Preferences.remove({ key });
    },
  } satisfies DevicePreferences;
}
