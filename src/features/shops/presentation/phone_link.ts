/** The dialer link of a phone as a shop writes it: its digits, keeping a leading "+". */
export function phoneLink(phone: string): string {
  const international = phone.trimStart().startsWith("+");
  return `tel:${international ? "+" : ""}${phone.replace(/[^0-9]/g, "")}`;
}
