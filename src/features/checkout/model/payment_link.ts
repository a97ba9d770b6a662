const loopback = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Whether the app may open a payment link: an https address (plain http only on this machine,
 * where the demo's provider answers) on one of the payment origins the settings name, written
 * "scheme://host[:port]" with ":*" for any port. A `javascript:` or `data:` link, or a page of
 * any other site, never opens as the payment step.
 */
export function isPaymentLink(link: string, origins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const secure =
    url.protocol === "https:" || (url.protocol === "http:" && loopback.has(url.hostname));
  if (!secure || url.username !== "" || url.password !== "") return false;
  return origins.some((origin) => onOrigin(url, origin));
}

function onOrigin(url: URL, origin: string): boolean {
  const match = /^(https?:)\/\/([a-z0-9.-]+)(?::(\d+|\*))?$/i.exec(origin);
  if (!match) return false;
  const [, scheme = "", host = "", port] = match;
  if (url.protocol !== scheme.toLowerCase() || url.hostname !== host.toLowerCase()) return false;
  if (port === "*") return true;
  // The scheme's own port is written as none.
  return url.port === (port === undefined ? "" : new URL(`${scheme}//${host}:${port}`).port);
}
