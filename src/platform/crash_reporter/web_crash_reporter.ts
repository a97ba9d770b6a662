import type { CrashReport, CrashReporter } from "./crash_reporter";

/** The browser's crash reporter: posts each report as JSON to a collector address. */
export function webCrashReporter(collectorUrl: string): CrashReporter {
  return {
    async recordNonFatal(report: CrashReport) {
      try {
        await fetch(collectorUrl, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(report),
          keepalive: true,
        });
      } catch {
        // A report that cannot be delivered is not worth a second failure.
      }
    },
  } satisfies CrashReporter;
}
