import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ok } from "../envelope";
import { readJson } from "../request";
import type { DemoState } from "../state";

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

/** The collector keeps only the latest reports. */
const keptReports = 500;

/** The stand-in of the crash-report collector: records each report for the control endpoint. */
export function crashCollectorRoutes(api: Hono<{ Bindings: HttpBindings }>, state: DemoState) {
  api.post("/__collect/crash", async (c) => {
    state.crashReports.push(await readJson(c, crashReportSchema));
    state.crashReports.splice(0, state.crashReports.length - keptReports);
    return c.json(ok(null));
  });
}
