/**
 * Whether someone born on `birthdate` counts as an adult on `today`: from the day after the 18th
 * birthday on, the birthday itself not counting. Compared field by field in local time.
 */
export function isAdultByBirthdate(birthdate: Date, today: Date): boolean {
  const years = today.getFullYear() - birthdate.getFullYear();
  if (years !== 18) return years > 18;
  if (birthdate.getMonth() !== today.getMonth()) return birthdate.getMonth() < today.getMonth();
  return birthdate.getDate() < today.getDate();
}
