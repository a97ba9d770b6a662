import { AppRegExp } from "@/utils/app_reg_exp";
import { sanitizeFrameHtml } from "@/utils/server_html";

/** What the page around a fragment is made of. */
export interface PageTemplateInputs {
  /** The fragment, already sanitised. */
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
 * The server's fragment without scripts, frames, forms or handlers, and with links only to web,
 * phone and mail addresses, relative paths and anchors. Styles stay: they reach only the frame.
 */
export const sanitizeFragment = sanitizeFrameHtml;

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
