import { AppRegExp } from "@/utils/app_reg_exp";

/** What the page around a fragment is made of. */
export interface PageTemplateInputs {
  /** The fragment; the frame puts the sanitised fragment at `InfoFrameMessages.fragmentMark`. */
  fragment: string;
  /** Space under the content, in pixels. */
  bottom: number;
  stylesheetUrl: string;
  /** The backend's site root, the base of the fragment's relative addresses. */
  siteRoot: string;
}

// "0.0", "24.0", "12.5": at least one decimal.
const decimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

const attribute = (value: string) => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

/**
 * The document an information page's fragment is shown in: the shop's page template with the
 * site's stylesheet. Every "#" of the fragment stays (character references, colours, anchors).
 */
export function pageTemplate({ fragment, bottom, stylesheetUrl, siteRoot }: PageTemplateInputs) {
  return [
    "<!doctype html>",
    '<html lang="ru">',
    "<head>",
    `  <base href="${attribute(siteRoot)}">`,
    '  <meta charset="utf-8">',
    '  <meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no, viewport-fit=cover, width=device-width">',
    '  <meta name="apple-mobile-web-app-capable" content="yes">',
    '  <meta name="mobile-web-app-capable" content="yes">',
    '  <meta name="apple-touch-fullscreen" content="yes">',
    '  <meta name="apple-mobile-web-app-status-bar-style" content="black-translucent">',
    '  <meta name="robots" content="index,follow">',
    '  <meta name="language" content="RU">',
    `  <link rel="stylesheet" href="${attribute(stylesheetUrl)}">`,
    "</head>",
    "<body>",
    `  <div style="background-color: #f7f7f7; padding: 1px 16px ${decimal(bottom)}px;">`,
    `    <div class="wysiwyg">${fragment}</div>`,
    "  </div>",
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/**
 * How the frame sanitises the server's fragment: no scripts, frames, forms or handlers, and links
 * only to web, phone and mail addresses, relative paths and anchors. Styles stay: they reach only
 * the frame. The frame does it, since parsing a style attribute here breaks the app's policy.
 */
export const fragmentSanitizing = {
  FORBID_TAGS: ["script", "iframe", "object", "embed", "form", "base", "meta", "link"],
  ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:|\/|#|[^:]*$)/i,
};

/** What a tapped address leads to. */
export type LinkDecision = "dial" | "ignore" | "handler" | "inPlace" | "external";

/**
 * The rule for an address tapped in an information page, in this order: a "tel:+7…" number
 * anywhere goes to the dialer; the site root itself is the page loading; another address on the
 * site goes to the page's link handler, or opens in the frame without one; the rest leaves the app.
 */
export function decideLink(
  url: string,
  { siteRoot, hasHandler }: { siteRoot: string; hasHandler: boolean },
): LinkDecision {
  if (AppRegExp.phoneUrl.test(url)) return "dial";
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "ignore";
  }
  const root = new URL(siteRoot);
  if (parsed.href === root.href) return "ignore";
  if (parsed.origin === root.origin) return hasHandler ? "handler" : "inPlace";
  return "external";
}

/** The headers of an answer, as far as framing goes. */
export interface FramingHeaders {
  get(name: string): string | null;
}

/**
 * Whether a page with these headers, from `pageOrigin`, may be framed by the app at `appOrigin`:
 * its policy's frame-ancestors decides where it has one, else its X-Frame-Options.
 */
export function framingAllowed(
  headers: FramingHeaders,
  pageOrigin: string,
  appOrigin: string,
): boolean {
  const same = pageOrigin === appOrigin;
  const ancestors = /(?:^|;)\s*frame-ancestors\s+([^;]*)/i.exec(
    headers.get("content-security-policy") ?? "",
  )?.[1];
  if (ancestors !== undefined) {
    const appScheme = `${new URL(appOrigin).protocol}`;
    return ancestors
      .trim()
      .split(/\s+/)
      .some(
        (source) =>
          source === "*" ||
          (source === "'self'" && same) ||
          source.replace(/\/+$/, "") === appOrigin ||
          source === appScheme,
      );
  }
  const options = headers.get("x-frame-options")?.trim().toLowerCase();
  return options !== "deny" && !(options === "sameorigin" && !same);
}
