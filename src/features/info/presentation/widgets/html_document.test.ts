/*
 * Pins down the rules for showing server HTML in a frame: the template around a fragment, the
 * sanitising options, where a tapped link goes and whether a site's headers permit framing. Each
 * group calls its function directly with plain values, so no frame, store or request takes part.
 * The sanitising cases run DOMPurify itself with the exported options.
 */
import { describe, expect, it } from "vitest";
import DOMPurify from "dompurify";
import { decideLink, fragmentSanitizing, framingAllowed, pageTemplate } from "./html_document";

/** The fragment as the frame sanitises it. */
const sanitizeFragment = (html: string) => DOMPurify.sanitize(html, fragmentSanitizing);

describe("pageTemplate", () => {
  it("wraps the fragment in the shop's template, every '#' of it kept", () => {
    const page = pageTemplate({
      fragment: '<p>&#171;Роса&#187; <span style="color:#c00">new</span> <a href="#top">up</a></p>',
      bottom: 24,
      stylesheetUrl: "https://shop.test/main.min.css",
      siteRoot: "https://api.shop.test/",
    });
    // The whole text is compared, so line order, indentation and the final newline all count. The
    // fragment comes through character for character, with `&#171;` still a reference, and the
    // bottom space of 24 is written as 24.0px.
    expect(page).toBe(
      [
        "<!doctype html>",
        '<html lang="ru">',
        "<head>",
        '  <base href="https://api.shop.test/">',
        '  <meta charset="utf-8">',
        '  <meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no, viewport-fit=cover, width=device-width">',
        '  <meta name="apple-mobile-web-app-capable" content="yes">',
        '  <meta name="mobile-web-app-capable" content="yes">',
        '  <meta name="apple-touch-fullscreen" content="yes">',
        '  <meta name="apple-mobile-web-app-status-bar-style" content="black-translucent">',
        '  <meta name="robots" content="index,follow">',
        '  <meta name="language" content="RU">',
        '  <link rel="stylesheet" href="https://shop.test/main.min.css">',
        "</head>",
        "<body>",
        '  <div style="background-color: #f7f7f7; padding: 1px 16px 24.0px;">',
        '    <div class="wysiwyg"><p>&#171;Роса&#187; <span style="color:#c00">new</span> <a href="#top">up</a></p></div>',
        "  </div>",
        "</body>",
        "</html>",
        "",
      ].join("\n"),
    );
  });

  // A whole number gains one decimal place, while 12.5 already has its own and stays as it is.
  it.each([
    [0, "0.0"],
    [24, "24.0"],
    [12.5, "12.5"],
  ])("writes a bottom space of %s as %s", (bottom, text) => {
    const page = pageTemplate({ fragment: "", bottom, stylesheetUrl: "/s.css", siteRoot: "/" });
    expect(page).toContain(`padding: 1px 16px ${text}px;`);
  });
});

describe("sanitizeFragment", () => {
  // What is dropped differs by case. A script goes together with its text, a link loses only its
  // address and keeps its "x", and a form goes while the input inside it stays.
  it.each([
    ["a script", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    ["a handler", '<img src="/x.svg" onerror="alert(1)">', '<img src="/x.svg">'],
    ["a script address", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["a frame and a form", '<iframe src="/x"></iframe><form><input></form>', "<input>"],
    ["a base", '<base href="https://evil.test/"><b>b</b>', "<b>b</b>"],
  ])("drops %s", (_what, html, kept) => {
    expect(sanitizeFragment(html)).toBe(kept);
  });

  it("keeps text, phone links, relative pictures, styles and character references", () => {
    const html =
      '<b>Роса</b> <a href="tel:+78001234567">8 800</a> <img src="/static/p.svg" alt="p"> <span style="color:#c00">&#171;x&#187;</span>';
    // The references return as characters, `&#171;` as «, because the sanitiser parses the HTML
    // and writes it out again. The text shown is the same.
    expect(sanitizeFragment(html)).toBe(
      '<b>Роса</b> <a href="tel:+78001234567">8 800</a> <img src="/static/p.svg" alt="p"> <span style="color:#c00">«x»</span>',
    );
  });
});

describe("decideLink", () => {
  const siteRoot = "https://api.shop.test/";
  // Dialling takes "tel:+" with eleven digits, even inside a longer address: ten digits, or no
  // plus, give "external". An address on the site goes to the handler if there is one and
  // otherwise opens in place, but the site root itself is ignored. Another port or scheme already
  // makes a different site, as port 8443 and http show. Text that is no address is ignored.
  it.each([
    ["tel:+78001234567", true, "dial"],
    ["https://api.shop.test/call?to=tel:+78001234567", false, "dial"],
    ["tel:8800", true, "external"],
    ["tel:+7800123456", true, "external"],
    ["https://api.shop.test/", true, "ignore"],
    ["https://api.shop.test/product/12", true, "handler"],
    ["https://api.shop.test/site/about", false, "inPlace"],
    ["https://api.shop.test:8443/product/12", true, "external"],
    ["http://api.shop.test/product/12", true, "external"],
    ["https://vk.com/velmora", true, "external"],
    ["mailto:hello@velmora.example", false, "external"],
    ["not an address", true, "ignore"],
  ])("%s (handler: %s) → %s", (url, hasHandler, decision) => {
    expect(decideLink(url, { siteRoot, hasHandler })).toBe(decision);
  });
});

describe("framingAllowed", () => {
  const app = "https://app.shop.test";
  const site = "https://api.shop.test";
  // Each row gives the headers, the origin of the page to be framed and the expected answer; the
  // app's origin is the same throughout. "Self" and SAMEORIGIN mean the framed page's own origin,
  // so they admit the app only when the two are equal. Where both headers are present,
  // `frame-ancestors` decides: `*` allows framing despite DENY. The row naming the app also shows
  // that a closing slash does not prevent a match.
  it.each([
    ["no rule", {}, site, true],
    ["X-Frame-Options DENY", { "x-frame-options": "DENY" }, app, false],
    ["SAMEORIGIN, the app's own origin", { "x-frame-options": "SAMEORIGIN" }, app, true],
    ["SAMEORIGIN, another origin", { "x-frame-options": "sameorigin" }, site, false],
    ["frame-ancestors 'none'", { "content-security-policy": "frame-ancestors 'none'" }, app, false],
    [
      "frame-ancestors 'self', same",
      { "content-security-policy": "frame-ancestors 'self'" },
      app,
      true,
    ],
    [
      "frame-ancestors 'self', other",
      { "content-security-policy": "frame-ancestors 'self'" },
      site,
      false,
    ],
    [
      "frame-ancestors naming the app",
      { "content-security-policy": `default-src 'self'; frame-ancestors ${app}/` },
      site,
      true,
    ],
    [
      "frame-ancestors over X-Frame-Options",
      { "content-security-policy": "frame-ancestors *", "x-frame-options": "DENY" },
      site,
      true,
    ],
  ])("%s", (_case, headers, origin, allowed) => {
    // `Headers` looks names up without regard to case, as with a real response.
    const read = new Headers(headers as Record<string, string>);
    expect(framingAllowed(read, origin, app)).toBe(allowed);
  });
});
