import { webPageOrigin } from "../platform/page_origin";
import { readSettings } from "./read_settings";
import type { Settings } from "./settings_types";

/** The app's settings, from the values the build was given (Vite's `import.meta.env`). */
export const settings: Settings = readSettings(import.meta.env, webPageOrigin.origin());
