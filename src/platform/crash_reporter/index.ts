import { settings } from "../../config";
import { webCrashReporter } from "./web_crash_reporter";

export type { CrashReport, CrashReporter } from "./crash_reporter";
export { FakeCrashReporter } from "./fake_crash_reporter";
export { webCrashReporter } from "./web_crash_reporter";

/** The app's crash reporter; no native crash SDK is installed, so Android posts to the collector too. */
export const crashReporter = webCrashReporter(settings.crashCollectorUrl);
