/*
 * Checks what `RootStore` does when the session, the customer or the sign-up flag changes, and
 * what it does with the values present when it is made. `setup` builds the store over stub
 * services that read one observable state; tests change that state through `set` and count the
 * calls on the stubs. Work that goes through promises needs `settle` before it is checked, while
 * the sign-up callback and the counts can be read at once.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { City } from "@/features/cities/model/city";
import { Customer } from "@/features/customer/model/customer";
import { RootStore } from "./root_store";

const moscow = new City({ id: 1, name: "Москва", deliveryPrice: 300 });
const novosibirsk = new City({ id: 5, name: "Новосибирск", deliveryPrice: 450 });

/**
 * Has no city id, so its arrival never touches the current city.
 */
const signedIn = new Customer({ phone: "+79990000001" });

/**
 * `start` is in the state before the store is made, so it tests the start-up rules; changes made
 * later through `set` test the reactions.
 */
function setup(
  start: { city?: City; customer?: Customer; session?: { isGuest: boolean } } = {},
  refresh: () => Promise<unknown> = async () => undefined,
) {
  // Values are kept and compared by reference, so a new session object counts as a change even
  // when its content is equal to the old one.
  const state = observable(
    {
      city: start.city,
      customer: start.customer,
      session: start.session,
      isSignUp: false,
      items: [] as unknown[],
      products: [] as number[],
    },
    {},
    { deep: false },
  );
  const cities = {
    get city() {
      return state.city;
    },
    getCity: vi.fn(async (id: number) => {
      const city = [moscow, novosibirsk].find((candidate) => candidate.id === id);
      // Inside an async function this is a rejection, which is how the unknown city 42 fails.
      if (!city) throw new RangeError(`No city ${id}`);
      return city;
    }),
    change: vi.fn(async (city: City) => {
      // Writes the city back to the state, so a test can see the outcome as well as the call.
      runInAction(() => (state.city = city));
      return city;
    }),
  };
  const customers = {
    get customer() {
      return state.customer;
    },
    get isSignedIn() {
      return state.customer !== undefined;
    },
    isAdult: false,
    refresh: vi.fn(refresh),
  };
  const auth = {
    get session() {
      return state.session;
    },
    get isSignUp() {
      return state.isSignUp;
    },
  };
  const analytics = { init: vi.fn() };
  const store = new RootStore(
    cities,
    {
      get items() {
        return state.items;
      },
    },
    customers,
    {
      get products() {
        return state.products;
      },
    },
    auth,
    analytics,
  );
  const onSignUp = vi.fn();
  store.setOnSignUp(onSignUp);
  // One action for all the fields: reactions run after the last assignment and never see half of a
  // change.
  const set = (change: Partial<typeof state>) => runInAction(() => Object.assign(state, change));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, state, set, settle, cities, customers, analytics, onSignUp };
}

describe("RootStore when made", () => {
  it("starts the analytics and runs no reaction for the values it finds", async () => {
    // City 5 against the current city 1 would cause a change if this customer arrived later; found
    // at the start, it causes none. The profile is already there, so nothing is loaded either.
    const { analytics, customers, cities, onSignUp, settle } = setup({
      city: moscow,
      customer: new Customer({ cityId: 5, phone: "+79990000001" }),
      session: { isGuest: false },
    });
    await settle();
    expect(analytics.init).toHaveBeenCalledTimes(1);
    expect(customers.refresh).not.toHaveBeenCalled();
    expect(cities.getCity).not.toHaveBeenCalled();
    expect(onSignUp).not.toHaveBeenCalled();
  });

  // Only a session that is not a guest's and still lacks its profile leads to a load at the start.
  it.each([
    ["a customer session without its profile", { isGuest: false }, undefined, 1],
    ["a customer session with its profile", { isGuest: false }, signedIn, 0],
    ["a guest session", { isGuest: true }, undefined, 0],
    ["no session", undefined, undefined, 0],
  ])("with %s loads the profile %s time(s)", async (_, session, customer, refreshes) => {
    const { customers, settle } = setup({ session, customer });
    await settle();
    expect(customers.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it("keeps a failed start-up load in its slot, and the next customer session loads again", async () => {
    // Only the first call rejects; later ones return undefined, so the second load succeeds.
    const failing = vi.fn().mockRejectedValueOnce(new Error("offline"));
    const { store, set, customers, settle } = setup({ session: { isGuest: false } }, failing);
    await settle();
    expect(store.getError()).toEqual(new Error("offline"));
    set({ session: { isGuest: false } });
    await settle();
    // One call comes from the start-up load and one from the new session object.
    expect(customers.refresh).toHaveBeenCalledTimes(2);
  });
});

describe("RootStore session reaction", () => {
  it.each([
    ["a customer session", { isGuest: false }, 1],
    ["a guest session", { isGuest: true }, 0],
    ["signing out", undefined, 0],
  ])("%s reloads the customer %s time(s)", async (_name, session, refreshes) => {
    // The profile is present from the start, so no start-up load adds to the count.
    const { set, customers, settle } = setup({ session: { isGuest: false }, customer: signedIn });
    set({ session });
    await settle();
    expect(customers.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it("reloads again on each token refresh of a customer session", async () => {
    // Starting without a session means both calls come from the reaction, one for each new session
    // object, though their contents are equal.
    const { set, customers, settle } = setup();
    set({ session: { isGuest: false } });
    set({ session: { isGuest: false } });
    await settle();
    expect(customers.refresh).toHaveBeenCalledTimes(2);
  });

  it("keeps a failed reload in the store's own slot", async () => {
    const { store, set, customers, settle } = setup();
    // The single rejection goes to the next call of `refresh`; with no session at the start, no
    // earlier load uses it up.
    customers.refresh.mockRejectedValueOnce(new Error("offline"));
    set({ session: { isGuest: false } });
    await settle();
    expect(store.getError()).toEqual(new Error("offline"));
  });
});

describe("RootStore customer reaction", () => {
  // The city changes only when the profile has a numeric id that differs from the current one, so
  // the text "5" is ignored.
  it.each([
    ["city 5 while the current city is 1", moscow, 5, "Новосибирск", 1],
    ["city 5 with no current city", undefined, 5, "Новосибирск", 1],
    ["the current city", moscow, 1, "Москва", 0],
    ["no city", moscow, undefined, "Москва", 0],
    ["a city id as text", moscow, "5", "Москва", 0],
  ])("a profile with %s", async (_name, city, cityId, current, changes) => {
    const { set, state, cities, settle } = setup({ city });
    set({ customer: new Customer({ cityId, phone: "+7" }) });
    await settle();
    // If no city is set, the fallback reads "Москва", so the row that starts without a city passes
    // only when the city really became "Новосибирск".
    expect(state.city?.name ?? "Москва").toBe(current);
    expect(cities.change).toHaveBeenCalledTimes(changes);
  });

  it("keeps an unknown city's failure and leaves the current city", async () => {
    const { store, set, state, settle } = setup({ city: moscow });
    set({ customer: new Customer({ cityId: 42 }) });
    await settle();
    expect(state.city).toBe(moscow);
    expect(store.getError()).toBeInstanceOf(RangeError);
  });
});

describe("RootStore sign-up reaction", () => {
  it.each([
    ["a registration", true, 1],
    ["a sign-in of an existing customer", false, 0],
  ])("%s opens the questionnaire %s time(s)", (_name, isSignUp, calls) => {
    const { set, onSignUp } = setup();
    // The flag is set in its own action before the customer; the expected single call shows that
    // the customer's arrival, not the flag, opens the questionnaire.
    set({ isSignUp });
    set({ customer: new Customer({ phone: "+79990000001" }) });
    expect(onSignUp).toHaveBeenCalledTimes(calls);
  });

  it("calls nothing before the page has set the callback", () => {
    const { store, set, onSignUp } = setup();
    // Takes back the callback that `setup` has already given the store.
    store.setOnSignUp(undefined);
    set({ isSignUp: true, customer: new Customer({}) });
    expect(onSignUp).not.toHaveBeenCalled();
  });

  it("stops reacting once disposed", async () => {
    const { store, set, customers, onSignUp, settle } = setup();
    // Disposed before the change, which would otherwise both load the profile and call the
    // callback.
    store.dispose();
    set({ isSignUp: true, session: { isGuest: false }, customer: new Customer({}) });
    await settle();
    expect(customers.refresh).not.toHaveBeenCalled();
    expect(onSignUp).not.toHaveBeenCalled();
  });
});

describe("RootStore counts", () => {
  it("counts cart lines and favourite ids as they change", () => {
    const { store, set } = setup();
    expect([store.cartItemCount, store.favoriteCount]).toEqual([0, 0]);
    // Two lines with quantities 5 and 1 count as 2, not 6.
    set({ items: [{ quantity: 5 }, { quantity: 1 }], products: [1, 2, 3] });
    expect([store.cartItemCount, store.favoriteCount]).toEqual([2, 3]);
  });
});
