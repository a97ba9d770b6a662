/** A promotion's period; either end may be absent. */
export interface Period {
  readonly from?: Date | null;
  readonly to?: Date | null;
}

const two = (n: number) => String(n).padStart(2, "0");
const dayMonth = (date: Date) => `${two(date.getDate())}.${two(date.getMonth() + 1)}`;

// One formatter per time zone; "" is the device's own.
const clocks = new Map<string, Intl.DateTimeFormat>();
function clock(timeZone: string | undefined): Intl.DateTimeFormat {
  let format = clocks.get(timeZone ?? "");
  if (!format) {
    format = new Intl.DateTimeFormat("ru-RU", {
      timeZone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    });
    clocks.set(timeZone ?? "", format);
  }
  return format;
}

/** The date texts shared by orders and promotions. */
export const DateFormatter = {
  /** "dd.MM.yyyy, HH:mm" in the device's local time, or in `timeZone` when given. */
  formatDateAndTime(moment: Date, timeZone?: string): string {
    const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
    for (const { type, value } of clock(timeZone).formatToParts(moment)) parts[type] = value;
    return `${parts.day}.${parts.month}.${parts.year}, ${parts.hour}:${parts.minute}`;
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
