const loopback = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/** Only a client on this machine may steer the backend; forwarded-for headers are not trusted. */
export function isLoopback(remoteAddress: string | undefined): boolean {
  return remoteAddress !== undefined && loopback.has(remoteAddress);
}

const loopbackNames = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Whether a request's address names this machine (the server builds it from the Host header): a
 * page of another site whose name was made to point here (DNS rebinding) sends its own name.
 */
export function isLoopbackHost(url: string): boolean {
  return loopbackNames.has(new URL(url).hostname);
}
