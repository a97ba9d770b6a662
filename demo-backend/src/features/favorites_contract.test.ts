/*
 * Drives the favourites routes through the demo harness and reads the answers with the app's own
 * FavoriteListDto, so a changed answer shape fails here as well as changed behaviour. Each test
 * takes a new harness and its own tokens. Within the first test the calls build on one another, so
 * their order matters.
 */
import { describe, expect, it } from "vitest";
import { FavoriteListDto } from "../../../src/features/favorites";
import { demoHarness } from "../test_harness";

const ids = (body: { data: unknown }) => FavoriteListDto.parse(body.data).list.map(({ id }) => id);

describe("demo favourites", () => {
  it("keeps a list per holder, read by the app's reader", async () => {
    const { call, guestToken, customerToken } = demoHarness();
    const guest = await guestToken();
    expect(ids((await call("GET", "/api/v2/favourites", undefined, guest)).body)).toEqual([]);
    const added = await call("POST", "/api/v2/favourites", { items: [5, 7] }, guest);
    expect(ids(added.body)).toEqual([5, 7]);
    // Posting 7 again moves it to the front instead of adding it twice: [7] followed by [5, 7]
    // without its 7.
    expect(ids((await call("POST", "/api/v2/favourites", { items: [7] }, guest)).body)).toEqual([
      7, 5,
    ]);
    expect(ids((await call("DELETE", "/api/v2/favourites/5", undefined, guest)).body)).toEqual([7]);

    // The customer's own list, not the guest's.
    const customer = await customerToken("+79990000001", guest);
    // This test never adds 3, 9 and 12: the customer starts with them, and signing in with the
    // guest's token does not mix the guest's 7 in.
    expect(ids((await call("GET", "/api/v2/favourites", undefined, customer)).body)).toEqual([
      3, 9, 12,
    ]);
    expect(ids((await call("DELETE", "/api/v2/favourites", undefined, customer)).body)).toEqual([]);
    expect(ids((await call("GET", "/api/v2/favourites", undefined, guest)).body)).toEqual([7]);
  });

  it.each([
    ["GET", "/api/v2/favourites"],
    ["DELETE", "/api/v2/favourites"],
    ["DELETE", "/api/v2/favourites/3"],
  ])("refuses %s %s without a token", async (method, path) => {
    const { call } = demoHarness();
    expect((await call(method, path)).status).toBe(401);
  });

  it("refuses an unknown product and keeps the list", async () => {
    const { call, guestToken } = demoHarness();
    const guest = await guestToken();
    await call("POST", "/api/v2/favourites", { items: [1] }, guest);
    expect((await call("POST", "/api/v2/favourites", { items: [99999] }, guest)).status).toBe(422);
    // The ids are checked before the list is written, so the refused 99999 leaves [1] untouched.
    expect(ids((await call("GET", "/api/v2/favourites", undefined, guest)).body)).toEqual([1]);
  });
});
