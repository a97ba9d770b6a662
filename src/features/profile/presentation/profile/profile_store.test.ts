import { describe, expect, it, vi } from "vitest";
import { CheckoutKeys } from "@/features/checkout";
import { FakeAppInfo } from "@/platform/app_info";
import { annaCustomer, customerServiceWith, type CustomerRoutes } from "../testing";
import { ProfileStore } from "./profile_store";

async function makeStore(options: { signedIn?: boolean; routes?: CustomerRoutes } = {}) {
  // Fills the box with age, city and checkout entries, so that a case can tell which keys an
  // action removes and which it leaves.
  const seed = {
    adult: true,
    currentCity: '{"id":3}',
    customerInfo: "{}",
    deliveryInfo: "{}",
    paymentInfo: "{}",
  };
  // Only an explicit false starts without a customer; leaving the option out means signed in.
  const customer = options.signedIn === false ? undefined : annaCustomer;
  const backend = await customerServiceWith({ customer, seed, routes: options.routes });
  const calls: string[] = [];
  const authentication = {
    deleteSession: vi.fn(async () => {
      calls.push("deleteSession");
    }),
  };
  // Checkout forgets its three keys, as its service does.
  const checkout = { clearCache: () => backend.box.deleteAll(Object.values(CheckoutKeys)) };
  const store = new ProfileStore({
    cities: { city: undefined },
    customers: backend.service,
    authentication,
    checkout,
  });
  return { ...backend, store, authentication, calls };
}

/**
 * Lists the known keys still present in the box, in this fixed order, so results can be compared
 * as plain arrays.
 */
const keys = (box: { get(key: string): unknown }) =>
  ["profile", "adult", "currentCity", "customerInfo", "deliveryInfo", "paymentInfo"].filter(
    (key) => box.get(key) !== undefined,
  );

describe("ProfileStore", () => {
  it("reads the app's version", async () => {
    const { store } = await makeStore();
    store.readVersion(new FakeAppInfo("1.2.3"));
    // readVersion is not awaited, so the check is repeated until the version has arrived.
    await vi.waitFor(() => expect(store.version).toBe("1.2.3"));
  });

  it("follows the customer: a pull after a sign-in reloads it, after a sign-out sends nothing", async () => {
    const { store, service, sent } = await makeStore({ signedIn: false });
    await store.refresh();
    expect(sent()).toEqual([]);
    // The service loads the customer directly, not through the store, and the store's sign-in
    // state must follow.
    await service.refresh();
    expect(store.isSignedIn).toBe(true);
    await store.refresh();
    // One of the two requests comes from the service's own refresh, the other from the store's.
    // The pull made before the sign-in added none.
    expect(sent().filter((request) => request === "GET /v1/profile")).toHaveLength(2);
    await service.signOut();
    await store.refresh();
    // Still two: with the customer gone, the last pull sent nothing.
    expect(sent().filter((request) => request === "GET /v1/profile")).toHaveLength(2);
  });

  it("signs out: the session, the profile and the checkout cache go; age and city stay", async () => {
    const { store, box, authentication } = await makeStore();
    await store.signOut();
    expect(authentication.deleteSession).toHaveBeenCalledTimes(1);
    expect(store.isSignedIn).toBe(false);
    // The profile and the three checkout keys are gone; what remains is not tied to the customer.
    expect(keys(box)).toEqual(["adult", "currentCity"]);
  });

  it("deletes the account once for two taps, then the session; the checkout cache stays", async () => {
    const { store, box, sent, calls } = await makeStore();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running.
    const [first, second] = [store.deleteProfile(), store.deleteProfile()];
    expect(store.isDeleting).toBe(true);
    expect(await first).toBe(true);
    // The second tap gets the same success, yet the checks below find a single DELETE request and
    // a single deleted session.
    expect(await second).toBe(true);
    expect(sent()).toEqual(["DELETE /v1/profile"]);
    expect(calls).toEqual(["deleteSession"]);
    expect(store.isSignedIn).toBe(false);
    // Compared with the sign-out case, the three checkout keys are still here and only the profile
    // has gone.
    expect(keys(box)).toEqual([
      "adult",
      "currentCity",
      "customerInfo",
      "deliveryInfo",
      "paymentInfo",
    ]);
  });

  it("keeps a refused deletion's failure and changes nothing", async () => {
    const refused = Object.assign(new Error("Не удалось удалить профиль"), {
      name: "RequestFailure",
    });
    const { store, authentication, box } = await makeStore({
      routes: { "DELETE /v1/profile": () => Promise.reject(refused) },
    });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    expect(await store.deleteProfile()).toBe(false);
    expect(store.getError()).toMatchObject({ message: refused.message });
    expect(store.isSignedIn).toBe(true);
    // The session may go only after the backend has accepted the deletion; a refusal leaves the
    // customer signed in with the stored profile in place.
    expect(authentication.deleteSession).not.toHaveBeenCalled();
    expect(keys(box)).toContain("profile");
  });
});
