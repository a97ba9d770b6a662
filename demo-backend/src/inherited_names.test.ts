/*
 * Sends names that plain objects inherit as page names and query values, expecting the same
 * refusals as for any unknown name, in the error envelope.
 */
import { describe, expect, it } from "vitest";
import { demoHarness } from "./test_harness";

const inherited = ["__proto__", "constructor", "toString", "hasOwnProperty"];

describe("names a client sends", () => {
  it.each(inherited)("find no information page %s", async (name) => {
    const { call } = demoHarness();
    const answer = await call("GET", `/api/v1/content/pages/${name}`);
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, data: null });
  });

  // Four names times three addresses give twelve cases.
  it.each(
    inherited.flatMap((name) => [
      [`/api/v2/products?sort=${name}`],
      [`/api/v1/orders/deliveries?city=${name}`],
      [`/api/v1/orders/freeShipping?city=${name}`],
    ]),
  )("are refused with 400 at %s", async (path) => {
    const { call, guestToken } = demoHarness();
    // Called as a guest, so that the 400 comes from the name, not from a missing token.
    const answer = await call("GET", path, undefined, await guestToken());
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, data: null });
  });
});
