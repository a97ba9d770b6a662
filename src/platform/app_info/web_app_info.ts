import { version } from "../../../package.json";
import type { AppInfo } from "./app_info";

/** The web build: the version it was built from. */
export const webAppInfo = {
  version: async () => version,
} satisfies AppInfo;
