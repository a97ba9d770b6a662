import type { CrashReport, CrashReporter } from "./crash_reporter";

/** A recording stand-in for tests: every report lands in `reports`. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async recordNonFatal(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
