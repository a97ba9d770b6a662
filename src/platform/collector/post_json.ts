/** Posts a JSON body to an address of the web stand-ins' collectors. */
export function postJson(url: string, body: unknown, timeoutMs?: number): Promise<Response> {
  return fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
    signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
  });
}
