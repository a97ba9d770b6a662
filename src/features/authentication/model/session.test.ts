/*
 * Checks when a session counts as expired, how it compares and prints, and what the token pair
 * reader refuses. Sessions come from the same path the app uses: a JSON pair goes through the
 * reader, then becomes a model with 60 s taken off each expiry. The clock is faked and set to one
 * instant, so expiry offsets in seconds give exact results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readTokenPairDto, tokenPairDtoToModel } from "../data/dto/token_pair_dto";

/**
 * A whole second, so the rounding down in the next helper loses nothing.
 */
const now = Date.UTC(2025, 0, 10, 12, 0, 0);
const seconds = (offset: number) => Math.floor(now / 1000) + offset;

/**
 * Offsets are seconds from the fixed time; the refresh token outlives the access token by an hour
 * unless a test says otherwise.
 */
function sessionExpiring(access: number, refresh = access + 3600, isGuest = false) {
  const pair = readTokenPairDto({
    accessToken: { type: "Bearer", token: "a-secret", expires: seconds(access) },
    refreshToken: { type: "Bearer", token: "r-secret", expires: seconds(refresh) },
  });
  return tokenPairDtoToModel(pair, isGuest);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe("Session expiry, 60 s before the backend's time", () => {
  it.each([
    [59, true],
    [60, false],
    [61, false],
    [3600, false],
    [-1, true],
  ])("a token expiring in %i s counts as expired: %s", (offset, expired) => {
    // At offset 60 the margin puts the expiry exactly at now, and the strict comparison still
    // counts that as valid; at 59 it lies one second in the past.
    const session = sessionExpiring(offset, offset);
    expect(session.isExpired).toBe(expired);
    expect(session.isRefreshExpired).toBe(expired);
  });

  it("keeps the stored times and applies the margin to each", () => {
    const session = sessionExpiring(120, 7200);
    expect(session.accessExpiresOn.getTime()).toBe((seconds(120) - 60) * 1000);
    expect(session.refreshExpiresOn.getTime()).toBe((seconds(7200) - 60) * 1000);
    // The access expiry is now + 60 s, so one millisecond past it is enough.
    vi.advanceTimersByTime(60_001);
    expect(session.isExpired).toBe(true);
    expect(session.isRefreshExpired).toBe(false);
  });
});

describe("Session value", () => {
  it("is equal to a session with the same five fields only", () => {
    const session = sessionExpiring(600);
    expect(session.equals(sessionExpiring(600))).toBe(true);
    expect(session.equals(session.copyWith({ isGuest: true }))).toBe(false);
    expect(session.equals(session.copyWith({ accessToken: "other" }))).toBe(false);
    // The spread copies the five fields into a plain object, which fails the instanceof check.
    expect(session.equals({ ...session })).toBe(false);
  });

  it("never writes its tokens in its string or JSON form", () => {
    const session = sessionExpiring(600);
    // Template strings call toString and JSON.stringify calls toJSON. Both sample tokens contain
    // "secret", so one substring check covers the two.
    const texts = [String(session), JSON.stringify({ session }), `${session.copyWith({})}`];
    for (const text of texts) {
      expect(text).not.toContain("secret");
      expect(text).toContain("isGuest: false");
    }
  });
});

describe("TokenPairDto reader", () => {
  // Valid by itself, so each row below fails only through the part it changes.
  const token = { type: "Bearer", token: "t", expires: 1 };
  it.each([
    ["a missing refresh token", { accessToken: token }],
    ["a token without expires", { accessToken: token, refreshToken: { type: "B", token: "t" } }],
    ["expires as text", { accessToken: token, refreshToken: { ...token, expires: "1" } }],
    ["a fractional expiry", { accessToken: token, refreshToken: { ...token, expires: 1.5 } }],
    ["a numeric token", { accessToken: token, refreshToken: { ...token, token: 5 } }],
  ])("refuses %s", (_, json) => {
    expect(() => readTokenPairDto(json)).toThrow();
  });
});
