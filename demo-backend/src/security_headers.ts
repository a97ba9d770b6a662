import type { MiddlewareHandler } from "hono";

const entities: Record<string, string> = { "&#39;": "'", "&quot;": '"', "&amp;": "&" };

/** The policy of a page's Content-Security-Policy meta tag, when it has one. */
export function metaPolicy(html: string): string | undefined {
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return tag?.[1]?.replace(/&#39;|&quot;|&amp;/g, (entity) => entities[entity]!);
}

/** The app's frame for information pages, which carries a policy of its own. */
export const infoFramePath = "/info_frame.html";

/**
 * The headers a shop's web server sends: no content sniffing, no framing by other sites, the
 * origin alone as the referrer elsewhere, and the app's own policy (the one its page carries
 * as a meta tag, plus the framing rule a meta tag cannot give). The information page frame gets
 * its own policy; it and the backend site's pages (which open inside it, under the site's rules,
 * not the app's) may be framed by the app. The development pages get no policy.
 */
export function securityHeaders(
  policy: string | undefined,
  framePolicy?: string,
): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    const path = c.req.path;
    const site = path.startsWith("/site/");
    const framable = site || path.endsWith(infoFramePath);
    headers.set("X-Content-Type-Options", "nosniff");
    headers.set("Referrer-Policy", "strict-origin-when-cross-origin");
    // A page with its own policy (the payment pages, which the app frames) keeps its own rules.
    if (headers.has("Content-Security-Policy")) return;
    headers.set("X-Frame-Options", framable ? "SAMEORIGIN" : "DENY");
    if (path.startsWith("/__dev/")) return;
    const own = site ? undefined : path === infoFramePath ? framePolicy : policy;
    const framing = `frame-ancestors ${framable ? "'self'" : "'none'"}`;
    if (own || framable)
      headers.set("Content-Security-Policy", own ? `${own}; ${framing}` : framing);
  };
}
