import { z } from "zod";

/** A non-fatal report as the app's crash reporter posts it. */
export const crashReportSchema = z.object({
  type: z.string().max(200),
  message: z.string().max(2000),
  stackTrace: z.string().max(20_000),
  fatal: z.boolean(),
  details: z.record(z.string().max(100), z.union([z.string().max(2000), z.number()])),
});

/** A crash report the collector received. */
export type CrashReportRecord = z.infer<typeof crashReportSchema>;

/** The crash collector's part of the state. */
export interface CrashCollectorState {
  /** The crash reports the app posted, oldest first. */
  crashReports: CrashReportRecord[];
}

/** No reports. */
export function crashCollectorState(): CrashCollectorState {
  return { crashReports: [] };
}
