import DOMPurify from "dompurify";

/** Links only to web, phone and mail addresses, relative paths and anchors. */
export const safeLinkPattern = /^(?:https?:|tel:|mailto:|\/|#|[^:]*$)/i;

/** What no server HTML keeps: scripts, frames, plugins, forms, and what rewrites the document. */
const neverKept = ["script", "iframe", "object", "embed", "form", "base", "meta", "link"];

/** Controls and styles too, for HTML shown in the app's own document. */
const notInTheApp = [...neverKept, "input", "button", "textarea", "select", "option", "style"];

/** The name a `style` attribute goes by while the text is parsed. */
const hiddenStyle = "data-velmora-style";

/** A start tag, quoted values whole (a ">" inside one does not end it), and its attributes. */
const startTag = /<[a-z][^\s/>]*((?:"[^"]*"|'[^']*'|[^"'>])*)>/gi;
const attribute = /(\s)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

/**
 * The text with every tag's `style` attribute renamed before it is parsed: parsing a style
 * attribute in the app's document already reports it to the app's policy, before the sanitiser
 * can drop it. A `style` this misses is still handled by the sanitiser; only a report follows.
 */
function hideStyles(html: string): string {
  return html.replace(startTag, (tag: string, attributes: string) => {
    const name = tag.slice(0, tag.length - attributes.length - 1);
    const renamed = attributes.replace(
      attribute,
      (whole: string, space: string, key: string, value = "") =>
        key.toLowerCase() === "style" ? `${space}${hiddenStyle}${value}` : whole,
    );
    return `${name}${renamed}>`;
  });
}

/**
 * Server HTML for the app's own document (product, brand and series texts): no scripts, frames,
 * forms, controls, style sheets or style attributes, and links only to safe addresses.
 */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(hideStyles(html), {
    FORBID_TAGS: notInTheApp,
    FORBID_ATTR: ["style", hiddenStyle],
    ALLOWED_URI_REGEXP: safeLinkPattern,
  });
}
