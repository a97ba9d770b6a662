import * as z from "zod/mini";

const pattern = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const pad = (value: number, length = 2) => String(value).padStart(length, "0");

/** A "dd.MM.yyyy" text as a local date at midnight; undefined when off the pattern or no real date. */
export function parseBirthdate(text: string): Date | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would be taken as 19xx.
  date.setFullYear(year);
  const real = date.getDate() === day && date.getMonth() === month - 1;
  return real ? date : undefined;
}

/** A local date as "dd.MM.yyyy". */
export function formatBirthdate(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

// The text is personal data: the failure does not repeat it.
export const BirthdateText = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const date = parseBirthdate(text);
    if (!date) {
      context.issues.push({ code: "custom", message: "Not a dd.MM.yyyy date", input: text });
      return z.NEVER;
    }
    return date;
  }),
);
