/*
 * Checks packageOf on sample paths: the innermost node_modules folder decides, a scoped name keeps
 * both parts, and paths outside node_modules count as kit or app.
 */
import { describe, expect, it } from "vitest";
import { packageOf } from "./start_contributions.mjs";

describe("the start's contributions", () => {
  it.each([
    ["../../node_modules/react-dom/cjs/react-dom.production.js", "react-dom"],
    ["../../node_modules/@capacitor/core/dist/index.js", "@capacitor/core"],
    ["../../node_modules/a/node_modules/b/index.js", "b"],
    ["../../packages/tarvik_dio/src/http_client.ts", "kit"],
    ["../../src/routing/app_router.ts", "app"],
  ])("credits %s to %s", (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
