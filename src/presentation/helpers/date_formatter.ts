/** A promotion's period; either end may be absent. */
export interface Period {
  readonly from?: Date | null;
  readonly to?: Date | null;
}

const two = (n: number) => String(n).padStart(2, "0");
const dayMonth = (date: Date) => `${two(date.getDate())}.${two(date.getMonth() + 1)}`;

/** The date texts shared by orders and promotions. */
export const DateFormatter = {
  /** "dd.MM.yyyy, HH:mm" in the device's local time. */
  formatDateAndTime(moment: Date): string {
    const year = String(moment.getFullYear()).padStart(4, "0");
    return `${dayMonth(moment)}.${year}, ${two(moment.getHours())}:${two(moment.getMinutes())}`;
  },

  /**
   * "с dd.MM по dd.MM", either half left out when its date is absent; empty without dates.
   * Promotion dates are calendar days at local midnight, so their local day is the day meant.
   */
  formatDuration(period: Period): string {
    const parts: string[] = [];
    if (period.from) parts.push(`с ${dayMonth(period.from)}`);
    if (period.to) parts.push(`по ${dayMonth(period.to)}`);
    return parts.join(" ");
  },
};
