import { AppTranslations } from "@/l10n/app_translations";
import { ConnectivityFailure, RequestFailure } from "@/services/http/failures";

/** The text of a held failure: the app's failure values say their own, anything else is unexpected. */
export function failureText(error: unknown): string | undefined {
  if (error === null || error === undefined) return undefined;
  if (error instanceof RequestFailure || error instanceof ConnectivityFailure) return error.message;
  return AppTranslations.current.unexpectedFailure;
}
