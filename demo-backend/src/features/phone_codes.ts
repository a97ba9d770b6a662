import { randomInt } from "node:crypto";
import { ApiError } from "../envelope";

/** How long a sent code may be used. */
export const codeLifetimeMs = 5 * 60_000;
/** Wrong tries after which a code dies, whichever endpoint they came through. */
export const wrongTriesAllowed = 5;
/** How many codes a phone may ask for within the window. */
export const codeRequestsPerWindow = 5;
export const codeRequestWindowMs = 15 * 60_000;

interface SentCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/**
 * The one-time codes sent by "SMS": each lives a few minutes and dies after a few wrong tries,
 * and a phone gets only a few codes per window, so a four-digit code cannot be guessed.
 */
export class PhoneCodes {
  private readonly sent = new Map<string, SentCode>();
  private readonly requests = new Map<string, number[]>();

  /** The live code of a phone, as the shopper would read it in the SMS. */
  get(phone: string): string | undefined {
    const entry = this.sent.get(phone);
    return entry && entry.expiresAt > Date.now() ? entry.code : undefined;
  }

  /** Sends a new code, which replaces the last one; refused when the phone asked too often. */
  send(phone: string): void {
    const now = Date.now();
    const recent = (this.requests.get(phone) ?? []).filter((at) => at > now - codeRequestWindowMs);
    this.requests.set(phone, recent);
    if (recent.length >= codeRequestsPerWindow) {
      const minutes = Math.ceil((recent[0]! + codeRequestWindowMs - now) / 60_000);
      throw new ApiError(403, `Слишком много запросов кода. Повторите через ${minutes} мин`);
    }
    recent.push(now);
    const code = String(randomInt(1000, 10_000));
    this.sent.set(phone, { code, expiresAt: now + codeLifetimeMs, wrongTries: 0 });
  }

  /** Checks a code as the endpoint reads it; a wrong one counts, and the last wrong try kills it. */
  check(phone: string, matches: (code: string) => boolean): void {
    const entry = this.sent.get(phone);
    if (!entry || entry.expiresAt <= Date.now()) {
      this.sent.delete(phone);
      throw new ApiError(422, "Код недействителен. Запросите новый код");
    }
    if (matches(entry.code)) return;
    entry.wrongTries += 1;
    if (entry.wrongTries < wrongTriesAllowed) throw new ApiError(422, "Неверный код");
    this.sent.delete(phone);
    throw new ApiError(422, "Неверный код. Попытки закончились, запросите новый код");
  }

  /** A used code is gone. */
  use(phone: string): void {
    this.sent.delete(phone);
  }
}
