import type { MiddlewareHandler } from "hono";

const entities: Record<string, string> = { "&#39;": "'", "&quot;": '"', "&amp;": "&" };

/** The policy of a page's Content-Security-Policy meta tag, when it has one. */
export function metaPolicy(html: string): string | undefined {
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return tag?.[1]?.replace(/&#39;|&quot;|&amp;/g, (entity) => entities[entity]!);
}

/**
 * The headers a shop's web server sends: no content sniffing, no framing by other sites, the
 * origin alone as the referrer elsewhere, and the app's own policy (the one its page carries
 * as a meta tag, plus the framing rule a meta tag cannot give). The development pages keep
 * their conveniences and get no policy.
 */
export function securityHeaders(policy: string | undefined): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set("X-Content-Type-Options", "nosniff");
    headers.set("Referrer-Policy", "strict-origin-when-cross-origin");
    // A page with its own policy (the payment pages, which the app frames) keeps its own rules.
    if (headers.has("Content-Security-Policy")) return;
    headers.set("X-Frame-Options", "DENY");
    if (policy && !c.req.path.startsWith("/__dev/"))
      headers.set("Content-Security-Policy", `${policy}; frame-ancestors 'none'`);
  };
}
