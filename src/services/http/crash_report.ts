import { relativePath, type HttpError } from "tarvik_dio";
import type { CrashReport } from "../../platform/crash_reporter/crash_reporter";
import { isErrorListItem } from "./error_list_item_dto";

function causeText(cause: unknown): string | undefined {
  if (isErrorListItem(cause)) return `${cause.code} ${cause.message}`;
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return undefined;
}

/**
 * The non-fatal report of a failed request: the error's type, message, kind, status, method,
 * path and cause, and its stack trace (the current one when it has none). The request's headers,
 * query and body stay out.
 */
export function crashReportOf(error: HttpError): CrashReport {
  const details: Record<string, string | number> = {
    kind: error.kind,
    method: error.request.method,
    path: relativePath(error.request),
  };
  if (error.status !== undefined) details.status = error.status;
  const cause = causeText(error.cause);
  if (cause !== undefined) details.cause = cause;
  return {
    type: error.name,
    message: error.message,
    stackTrace: error.stack ?? new Error().stack ?? "",
    fatal: false,
    details,
  };
}
