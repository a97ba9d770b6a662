import { parseBirthdate } from "@/features/customer";
import type { AppTranslations } from "@/l10n";
import { AppRegExp } from "@/utils/app_reg_exp";

/** The longest name the questionnaire accepts. */
export const NAME_MAX_LENGTH = 30;

/** A name as typed, without the characters a name may not hold, cut to its longest length. */
export function filterName(text: string): string {
  return text.replace(AppRegExp.name, "").slice(0, NAME_MAX_LENGTH);
}

/** "Обязательное поле" for an empty text. */
export function checkRequired(text: string | undefined, t: AppTranslations): string | undefined {
  return text ? undefined : t.requiredField;
}

// The same calendar day `years` back; 29 February of a common year rolls over to 1 March.
function yearsBack(today: Date, years: number): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

/** The allowed birth dates: from 100 years back to 5 years back, both days included. */
export function birthdayLimits(today: Date): { earliest: Date; latest: Date } {
  return { earliest: yearsBack(today, 100), latest: yearsBack(today, 5) };
}

/** The birth-date field's check of its "dd.MM.yyyy" text. */
export function checkBirthday(
  text: string | undefined,
  today: Date,
  t: AppTranslations,
): string | undefined {
  if (!text) return t.requiredField;
  const date = parseBirthdate(text);
  const { earliest, latest } = birthdayLimits(today);
  if (!date || date < earliest || date > latest) return t.incorrectBirthday;
  return undefined;
}
