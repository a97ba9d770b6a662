import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { ok } from "../envelope";
import { readJson } from "../request";
import type { DemoState } from "../state";
import { crashReportSchema } from "./crash_collector_state";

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
