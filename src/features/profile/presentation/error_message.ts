import { AppTranslations } from "@/l10n/app_translations";
import { isFailure } from "@/shared/model/failure";

/** The text of a held failure; one without a text of its own gets the general one. */
export function errorMessage(error: unknown): string {
  return isFailure(error) && error.message !== ""
    ? error.message
    : AppTranslations.current.somethingWentWrong;
}
