// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./content_security_policy";
import { inlineStyleHashes } from "./csp_build_plugin";
import { readSettings } from "./read_settings";

/**
 * Used both to resolve the settings' paths and to build the policy; the two must agree for a
 * relative path to come out as `'self'`.
 */
const selfOrigin = "https://app.invalid";

function directives(env: Record<string, string>, tileUrl = "/tiles/{z}/{x}/{y}.svg") {
  const policy = contentSecurityPolicy({
    settings: readSettings(env, selfOrigin),
    tileUrl,
    selfOrigin,
    styleHashes: ["sha256-abc="],
  });
  // Turns the policy text back into a map from directive name to its sources. The sources keep
  // their order, so the expectations below check order as well as content.
  return Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name = "", ...values] = directive.split(" ");
      return [name, values];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("with the demo's paths allows only the page's own origin (and frames of the demo provider on the loopback host), and nothing inline but its styles", () => {
    // Addresses on the page's own origin all become `'self'`, and the policy's set keeps it once,
    // hence the single source in `connect-src`. The hash goes in bare and comes out in the single
    // quotes the policy syntax needs.
    expect(directives({})).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "style-src": ["'self'", "'sha256-abc='"],
      "img-src": ["'self'", "data:"],
      "font-src": ["'self'"],
      "connect-src": ["'self'"],
      "frame-src": ["'self'", "http://localhost:*", "http://127.0.0.1:*"],
      "worker-src": ["'self'"],
      "manifest-src": ["'self'"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "form-action": ["'self'"],
    });
  });

  it("names the outside hosts of the API, the tiles, the address service and the collectors", () => {
    const found = directives(
      {
        VITE_BACKEND_BASE_URL: "https://api.velmora.example/api",
        VITE_DADATA_URL: "https://suggest.example",
        VITE_CRASH_COLLECTOR_URL: "https://crash.example/collect",
      },
      "https://{s}.tiles.example/{z}/{x}/{y}.png",
    );
    expect(found["connect-src"]).toEqual([
      "'self'",
      "https://api.velmora.example",
      "https://*.tiles.example",
      "https://suggest.example",
      "https://crash.example",
    ]);
    // The address service and the crash collector are absent here, since they serve connections
    // and not pictures.
    expect(found["img-src"]).toEqual([
      "'self'",
      "https://api.velmora.example",
      "https://*.tiles.example",
      "data:",
    ]);
    // Outside hosts must not widen the script sources, whatever the settings name.
    expect(found["script-src"]).toEqual(["'self'"]);
  });
});

describe("inlineStyleHashes", () => {
  // A browser hashes the exact text between the tags, so even a changed space would make the
  // style's hash fail to match. The results carry no quotes; `contentSecurityPolicy` adds them.
  it("hashes each inline style's text exactly as it stands", () => {
    // The SHA-256 of "a{}" and of "", in Base64 (as openssl dgst gives them).
    expect(inlineStyleHashes("<style>a{}</style><p>x</p><style></style>")).toEqual([
      "sha256-X1RutGBrXCt9KkSaXMK7tHftWiRscFHOhxsS8tv8hBk=",
      "sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=",
    ]);
  });
});
