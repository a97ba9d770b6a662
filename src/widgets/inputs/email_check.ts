import type { AppTranslations } from "../../l10n";
import { AppRegExp } from "../../utils/app_reg_exp";

/** The e-mail field's check: a message for an empty text or one that is not a whole address. */
export function checkEmail(text: string | undefined, t: AppTranslations): string | undefined {
  if (!text) return t.requiredField;
  // The whole text must be one address, in any letter case.
  if (!AppRegExp.email.test(text)) return t.incorrectEmail;
  return undefined;
}
