// @vitest-environment node
import { describe, expect, it } from "vitest";
import { forwardsPath } from "./backend_proxy";

// An encoded slash (`%2F`) is no separator to the URL parser, so that path stays unchanged and
// passes. `%2e%2e` does count as a dot segment: `/api/%2e%2e/__control/reset` normalises to
// `/__control/reset`, differs from its input and is refused.
describe("forwardsPath", () => {
  it.each([
    ["/api/v1/cities", true],
    ["/api/v1/cities?page=2&q=../x", true],
    ["/api", true],
    ["/api/v1/product/..%2F..%2Fx", true],
    ["/api/../__control/reset", false],
    ["/api/v1/../../__control/faults", false],
    ["/api/%2e%2e/__control/reset", false],
    ["/api/%2E%2E/__control/reset", false],
    ["/api/..\\__control/reset", false],
    ["/api/./v1/cities", false],
    ["/apix/v1", false],
    ["/__control/reset", false],
  ])("%s is forwarded: %s", (url, forwarded) => {
    expect(forwardsPath(url, "/api")).toBe(forwarded);
  });
});
