/**
 * A non-fatal error report. It is built from sanitised parts only (never from a request, its
 * headers or its body), so that no token, code or personal value can reach the collector.
 */
export interface CrashReport {
  /** The error's type name ("RequestFailure"). */
  readonly type: string;
  readonly message: string;
  readonly stackTrace: string;
  readonly fatal: false;
  /** Short facts about the error, such as its kind, status, method and path. */
  readonly details: Readonly<Record<string, string | number>>;
}

/** Takes non-fatal error reports; a report that cannot be delivered is dropped, never thrown. */
export interface CrashReporter {
  recordNonFatal(report: CrashReport): Promise<void>;
}
