import type { FakeAnswer } from "tarvik_dio";

/** A success answer in the envelope. */
export function okAnswer(data: unknown = null): FakeAnswer {
  return { status: 200, data: { success: true, data, errors: [] } };
}

/** A refusal in the envelope, with the item's code as the HTTP status unless told otherwise. */
export function refusal(code: number, message: string, status = code): FakeAnswer {
  return {
    status,
    statusText: status === 200 ? "OK" : "Refused",
    data: { success: false, data: null, errors: [{ type: "http", code, message }] },
  };
}

/** A token pair as the backend gives it, expiring `seconds` from now. */
export function tokenPair(name: string, seconds = 3600, refreshSeconds = seconds * 24) {
  const now = Math.floor(Date.now() / 1000);
  return {
    accessToken: { type: "Bearer", token: `access-${name}`, expires: now + seconds },
    refreshToken: { type: "Bearer", token: `refresh-${name}`, expires: now + refreshSeconds },
  };
}
