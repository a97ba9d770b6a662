import { Logger, type PrintLine } from "tarvik_logging";
import type { AnalyticsSdk } from "../platform/analytics_sdk";
import type { StatusBarPort } from "../platform/status_bar";
import { configureLogging } from "./configure_logging";

/** What the start-up brings up before the first page. */
export interface StartUpParts {
  readonly crashReporter: { init(): Promise<void> };
  readonly analyticsSdk: AnalyticsSdk;
  readonly analyticsApiKey: string;
  readonly statusBar: StatusBarPort;
  /** Starts the root view. */
  readonly render: () => void;
  /** Where the console handler writes; the console when absent. */
  readonly print?: PrintLine;
}

const log = Logger.get("startup");

/**
 * Brings the crash reporter and the analytics SDK up, configures logging, styles the status bar
 * and starts the root view. A failing SDK start is logged once logging is up, and the app starts
 * anyway: analytics and crash reports are not worth a blank screen.
 */
export async function startApp(parts: StartUpParts): Promise<void> {
  const failures: [string, unknown][] = [];
  const attempt = async (what: string, start: () => Promise<void>) => {
    try {
      await start();
    } catch (error) {
      failures.push([what, error]);
    }
  };

  await attempt("The crash reporter did not start", () => parts.crashReporter.init());
  await attempt("The analytics SDK was not activated", () =>
    parts.analyticsSdk.activate({
      apiKey: parts.analyticsApiKey,
      sessionsAutoTracking: true,
      statisticsSending: true,
    }),
  );
  configureLogging(parts.print);
  for (const [what, error] of failures) log.severe(what, error);
  await parts.statusBar.setTransparentWithDarkIcons();
  parts.render();
}
