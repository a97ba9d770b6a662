/*
 * Checks the security headers on real answers of an app built over temporary folders. builtApp
 * writes small pages whose meta tags carry known policies, and the tests then compare the headers
 * sent for pages, assets, API calls, framed pages and development pages with those policies.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "./app";
import { metaPolicy } from "./security_headers";

/**
 * Differs from framePolicy, so a test can tell which page's policy was sent.
 */
const policy = "default-src 'self'; script-src 'self'; img-src 'self' data:";
const framePolicy = "default-src 'none'; script-src 'sha256-abc='";

function builtApp() {
  const dist = mkdtempSync(path.join(tmpdir(), "velmora-dist-"));
  const dev = mkdtempSync(path.join(tmpdir(), "velmora-dev-"));
  // The quotes are written as entities, so the expected header appears only if metaPolicy decodes
  // them.
  const meta = policy.replaceAll("'", "&#39;");
  writeFileSync(
    path.join(dist, "index.html"),
    `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${meta}"></head>`,
  );
  writeFileSync(
    path.join(dist, "info_frame.html"),
    `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${framePolicy.replaceAll("'", "&#39;")}"></head>`,
  );
  mkdirSync(path.join(dist, "assets"));
  writeFileSync(path.join(dist, "assets", "index-1.js"), "export {};");
  mkdirSync(path.join(dev, "dev"));
  writeFileSync(path.join(dev, "dev", "app.html"), "<!doctype html>");
  // Each call makes new folders and a new app, so no test depends on another.
  return createDemoBackend({ distDir: dist, devDir: dev }).app;
}

describe("security headers", () => {
  it("reads the policy of the page's meta tag", () => {
    const html = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", "&#39;")}">`;
    expect(metaPolicy(html)).toBe(policy);
    expect(metaPolicy("<meta charset=utf-8>")).toBeUndefined();
  });

  // The policy is read from index.html, yet it must also reach a product address, a script and an
  // API answer.
  it.each(["/", "/product/12", "/assets/index-1.js", "/api/v1/cities"])(
    "sends the page's policy with the framing rule, and the other headers, for %s",
    async (address) => {
      const answer = await builtApp().request(address);
      expect(answer.headers.get("content-security-policy")).toBe(
        `${policy}; frame-ancestors 'none'`,
      );
      expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
      expect(answer.headers.get("x-frame-options")).toBe("DENY");
      expect(answer.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    },
  );

  // The frame page joins its own policy with the framing rule; a site page has no policy to join,
  // so the framing rule stands alone.
  it.each([
    ["/info_frame.html", `${framePolicy}; frame-ancestors 'self'`],
    ["/site/about", "frame-ancestors 'self'"],
  ])("lets the app frame %s, under its own policy", async (address, sent) => {
    const answer = await builtApp().request(address);
    expect(answer.headers.get("content-security-policy")).toBe(sent);
    expect(answer.headers.get("x-frame-options")).toBe("SAMEORIGIN");
  });

  it("leaves the policy off the development pages", async () => {
    const answer = await builtApp().request("/__dev/dev/app.html");
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-security-policy")).toBeNull();
    // Only the policy is left off: the middleware sets this header before it returns early for
    // development paths.
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
