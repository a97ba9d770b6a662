/*
 * Tests the stores behind the addresses page and the address picker over the same fake service,
 * which makes their different handling of the default mark easy to compare. Most tests load the
 * list, perform one change and compare pairs of id and default mark. Turning on the service's fail
 * flag after loading shows what a store keeps when a request is rejected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MailingAddress } from "../../model/address";
import { AddressPickerStore } from "../address_picker/address_picker_store";
import { AddressesStore } from "./addresses_store";

const home = new MailingAddress({
  id: 1,
  name: "Дом",
  street: "ул Тверская",
  house: "7",
  isDefault: true,
});
const work = new MailingAddress({ id: 2, name: "Работа", street: "ул Арбат", house: "10" });

/** A service over an in-memory list that hands out ids, or fails when told. */
function fakeService(list: MailingAddress[] = [home, work]) {
  // Starts well above the ids 1 and 2 of the sample addresses, so an added address is easy to
  // recognize.
  let nextId = 10;
  // The methods read service.fail when they are called, so a test can load normally and switch to
  // failure afterwards.
  const service = {
    fail: false,
    getAddresses: vi.fn(async () => {
      if (service.fail) throw new Error("offline");
      // A fresh array for each call, so a store that changes its own list cannot alter the
      // service's.
      return [...list];
    }),
    save: vi.fn(async (address: MailingAddress) => {
      if (service.fail) throw new Error("offline");
      // An address without an id counts as new: the first one saved gets 10, the next 11. One that
      // has an id comes back unchanged.
      return address.id === undefined ? address.copyWith({ id: nextId++ }) : address;
    }),
    delete: vi.fn(async (_address: MailingAddress) => {
      if (service.fail) throw new Error("offline");
    }),
  };
  return service;
}

/**
 * The load is not awaited, so the helper polls the busy flag until it has ended. Without a list,
 * the service falls back to home and work.
 */
async function loaded(list?: MailingAddress[]) {
  const service = fakeService(list);
  const store = new AddressesStore(service);
  store.initialize();
  await vi.waitFor(() => expect(store.getBusy()).toBe(false));
  return { store, service };
}

const marks = (store: { addresses: readonly MailingAddress[] }) =>
  store.addresses.map((address) => [address.id, address.isDefault]);

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("AddressesStore", () => {
  it("puts a new default address at the top and takes the mark from the old one", async () => {
    const { store, service } = await loaded();
    const added = new MailingAddress({ name: "Дача", isDefault: true });
    expect(await store.save(added)).toBe(true);
    // The new address is stored under id 10 and goes first; address 1 loses its mark, so a single
    // default remains.
    expect(marks(store)).toEqual([
      [10, true],
      [1, false],
      [2, false],
    ]);
    expect(store.defaultAddress?.id).toBe(10);
    // The only fetch is the first load: the store rearranged its own list instead of asking for it
    // again.
    expect(service.getAddresses).toHaveBeenCalledTimes(1);
  });

  it("edits the default address leaving the others as they were", async () => {
    const { store } = await loaded();
    expect(await store.save(home.copyWith({ flat: "12" }))).toBe(true);
    expect(store.addresses[0]?.flat).toBe("12");
    expect(marks(store)).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it("moves the default mark with setDefault", async () => {
    const { store, service } = await loaded();
    expect(await store.setDefault(work)).toBe(true);
    // The service receives the address with the mark already set, although work was passed in
    // without it.
    expect(service.save.mock.calls[0]?.[0]).toMatchObject({ id: 2, isDefault: true });
    expect(marks(store)).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // Each of these changes would show in the marks if it were applied despite the failure: a new
  // default row, the mark moved to 2, or row 1 gone.
  it.each([
    ["save", (store: AddressesStore) => store.save(new MailingAddress({ isDefault: true }))],
    ["setDefault", (store: AddressesStore) => store.setDefault(work)],
    ["delete", (store: AddressesStore) => store.delete(home)],
  ])("answers false on a failed %s and keeps the list and marks", async (_name, change) => {
    const { store, service } = await loaded();
    service.fail = true;
    expect(await change(store)).toBe(false);
    expect(marks(store)).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it("deletes the entry equal to the address", async () => {
    const { store } = await loaded();
    expect(await store.delete(work)).toBe(true);
    expect(marks(store)).toEqual([[1, true]]);
  });

  it("keeps a failed first fetch for the page and an empty list", async () => {
    const service = fakeService();
    service.fail = true;
    const store = new AddressesStore(service);
    store.initialize();
    // The busy flag has to drop after a failure too, or this wait would time out.
    await vi.waitFor(() => expect(store.getBusy()).toBe(false));
    expect(store.hasError).toBe(true);
    expect(store.addresses).toEqual([]);
  });

  it("refreshes without a busy flag and passes a failure on, keeping the list", async () => {
    const { store, service } = await loaded();
    service.fail = true;
    const busy: boolean[] = [];
    const refresh = store.refresh();
    // Read while the fetch is still pending, since a flag raised and lowered again would be missed
    // after the await.
    busy.push(store.getBusy());
    // Unlike save, setDefault and delete, which turn a failure into false, refresh rejects, and
    // its caller has to deal with that.
    await expect(refresh).rejects.toThrow("offline");
    expect(busy).toEqual([false]);
    expect(marks(store)).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});

describe("AddressPickerStore", () => {
  it("enables continuing only once a stored address is chosen", async () => {
    const store = new AddressPickerStore(fakeService());
    store.initialize();
    await vi.waitFor(() => expect(store.addresses).toHaveLength(2));
    expect(store.canSave).toBe(false);
    // With nothing chosen, no row counts as selected.
    expect(store.addresses.some((address) => store.isSelected(address))).toBe(false);
    store.setChosenAddress(work);
    expect(store.canSave).toBe(true);
    expect(store.addresses.map((address) => store.isSelected(address))).toEqual([false, true]);
    // An address is chosen here, but it has no id, and canSave depends on the id.
    store.setChosenAddress(new MailingAddress({ name: "Без номера" }));
    expect(store.canSave).toBe(false);
  });

  it("adds a default address at the top, leaving the other marks untouched", async () => {
    const service = fakeService();
    const store = new AddressPickerStore(service);
    store.initialize();
    await vi.waitFor(() => expect(store.addresses).toHaveLength(2));
    expect(await store.add(new MailingAddress({ isDefault: true }))).toBe(true);
    // Both 10 and 1 carry the mark: the picker only puts the stored address on top, whereas
    // AddressesStore clears the old default.
    expect(marks(store)).toEqual([
      [10, true],
      [1, true],
      [2, false],
    ]);
    service.fail = true;
    expect(await store.add(new MailingAddress())).toBe(false);
    // The list changes only after the service has stored the address, so the failed addition
    // leaves the three rows.
    expect(store.addresses).toHaveLength(3);
  });
});
