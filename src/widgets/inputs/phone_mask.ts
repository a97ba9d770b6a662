import IMask from "imask";

// Each "0" of the mask stands for one digit, as "#" ([0-9]) does in the design.
const phoneMask = { mask: "000 000 00 00" } as const;

/** The ten digits after "+7" in groups of three, three, two and two, separated by single blanks. */
export function formatPhoneDigits(text: string): string {
  return IMask.pipe(text, phoneMask);
}

/** The text the phone field starts with: the stored "+7…" number without its "+7". */
export function initialPhoneText(phone: string | undefined): string {
  return phone ? formatPhoneDigits(phone.slice(2)) : "";
}

const displayMask = { mask: "+{7} (000) 000 00 00" } as const;

/** A stored "+7…" number as "+7 (999) 123 45 67". */
export function displayPhoneNumber(phone: string): string {
  return IMask.pipe(phone.replace(/^\+7/, ""), displayMask);
}
