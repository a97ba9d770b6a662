/*
 * Checks the address form's store without a map or a network: `makeStore` builds it over a fake
 * city service and a fake geocoding client, and the cases drive it as the form and the map do.
 * They follow a suggestion into the fields, the fields into the one-line address, and the whole
 * form into the address that `save` hands to its callback. Where timing matters, the fakes return
 * promises whose resolvers the test keeps, so it can look at the store between request and answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City, Location } from "@/features/cities";
import type { DaDataAddress, DaDataSuggestions } from "@/services/dadata";
import { MailingAddress } from "../../model/address";
import { AddressStore, SuggestionRefused } from "./address_store";

/**
 * A suggestion the store accepts, because it has both coordinates and a house. Other cases spread
 * it and change only the keys they are about, so a refusal or a changed field can be traced to
 * those keys.
 */
const tverskaya: DaDataAddress = {
  geoLat: "55.7575",
  geoLon: "37.6135",
  house: "7",
  streetWithType: "ул Тверская",
  cityWithType: "г Москва",
  regionWithType: "г Москва",
  cityFiasId: "moscow-fias",
};

/**
 * Its point differs from the device position in the location cases, so the expected value shows
 * which of the two sources answered.
 */
const moscow = new City({
  id: 1,
  name: "Москва",
  deliveryPrice: 300,
  location: new Location(55.75, 37.61),
});

/**
 * Builds a new store on each call, so no field, tap number or busy flag passes from one case to
 * the next. Without options there is no city and no device position, and geocoding answers an
 * empty list. The client is returned too, because the store keeps geocoding failures under that
 * very object.
 */
function makeStore(
  options: {
    device?: Location;
    city?: City;
    geolocate?: (lat: number, lon: number) => Promise<DaDataSuggestions>;
  } = {},
) {
  const cityService = {
    city: options.city,
    getCurrentLocation: vi.fn(async () => options.device),
  };
  const dadata = { geolocate: vi.fn(options.geolocate ?? (async () => ({ suggestions: [] }))) };
  // The fake service has just the two members that the store reads, and the cast makes the
  // compiler accept it.
  const store = new AddressStore(cityService as never, dadata);
  return { store, dadata };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Puts the real `console.debug` back, so the silencing does not outlast a test.
afterEach(() => vi.restoreAllMocks());

describe("AddressStore.setSuggestion", () => {
  // Each row lists only the fields it is about, since `toMatchObject` ignores the rest. In the
  // settlement row the city is joined from two parts with a space, and the street falls back to
  // the bare settlement name because `streetWithType` is missing. A block is added to the house
  // only together with its type, so "7", "стр" and "1" give "7 стр 1".
  it.each<[string, DaDataAddress, Partial<AddressStore>]>([
    [
      "a house on a street",
      tverskaya,
      {
        city: "г Москва",
        street: "ул Тверская",
        house: "7",
        fiasId: "moscow-fias",
        region: "г Москва",
        settlement: undefined,
      },
    ],
    [
      "a city with a settlement, and the settlement as street",
      {
        ...tverskaya,
        streetWithType: undefined,
        settlementWithType: "поселок Коммунарка",
        settlement: "Коммунарка",
      },
      {
        city: "г Москва поселок Коммунарка",
        street: "Коммунарка",
        settlement: "поселок Коммунарка",
      },
    ],
    ["a house with a block", { ...tverskaya, block: "1", blockType: "стр" }, { house: "7 стр 1" }],
    ["a block without its type", { ...tverskaya, block: "1" }, { house: "7" }],
    [
      "no city code: the area's",
      { ...tverskaya, cityFiasId: undefined, areaFiasId: "area-fias" },
      { fiasId: "area-fias" },
    ],
  ])("%s", (_name, data, fields) => {
    const { store } = makeStore();
    store.setSuggestion({ value: "x", data });
    expect(store).toMatchObject(fields);
    // No row changes the coordinates, so the strings "55.7575" and "37.6135" must come out as the
    // same numeric point each time.
    expect(store.location?.equals(new Location(55.7575, 37.6135))).toBe(true);
  });

  // Missing data, a missing or unreadable coordinate and a missing house all end in the same
  // error, because `setSuggestion` turns whatever the parsing throws into `SuggestionRefused`.
  it.each<[string, DaDataAddress | undefined]>([
    ["no data", undefined],
    ["no latitude", { ...tverskaya, geoLat: undefined }],
    ["a latitude that is not a number", { ...tverskaya, geoLat: "север" }],
    ["no house", { ...tverskaya, house: undefined }],
  ])("refuses a suggestion with %s and changes nothing", (_name, data) => {
    const { store } = makeStore();
    // The form starts filled, so that a field written before the throw would show up below. All
    // checks must come before the first assignment in `setSuggestion` for this to hold.
    store.address = new MailingAddress({ city: "г Казань", street: "ул Баумана", house: "1" });
    store.initialize();
    expect(() => store.setSuggestion({ value: "x", data })).toThrow(SuggestionRefused);
    expect(store).toMatchObject({
      city: "г Казань",
      street: "ул Баумана",
      house: "1",
      location: undefined,
    });
  });
});

describe("AddressStore.addressLine", () => {
  // The getter compares the parts with `undefined`, and one missing part empties the whole line
  // instead of shortening it.
  it.each<[string, Partial<AddressStore>, string]>([
    [
      "all four parts",
      { region: "Московская обл", city: "г Химки", street: "ул Ленина", house: "5" },
      "Московская обл, г Химки, ул Ленина, д. 5",
    ],
    [
      "an empty region counts as set",
      { region: "", city: "г Химки", street: "ул Ленина", house: "5" },
      "г Химки, ул Ленина, д. 5",
    ],
    ["no region", { city: "г Химки", street: "ул Ленина", house: "5" }, ""],
    ["no house", { region: "г Москва", city: "г Москва", street: "ул Тверская" }, ""],
  ])("%s", (_name, fields, line) => {
    const { store } = makeStore();
    // Writes the fields directly, which tests the line apart from the way suggestions are parsed.
    Object.assign(store, fields);
    expect(store.addressLine).toBe(line);
  });
});

describe("AddressStore.getCurrentLocation", () => {
  // The device's position wins even when a city is set. The third row needs `copyWith` to take an
  // explicit `undefined` as a value to set, not as a key left out.
  it.each([
    ["the device's position", new Location(59.9, 30.3), moscow, new Location(59.9, 30.3)],
    ["the city's point when the device gives none", undefined, moscow, moscow.location],
    ["none without a located city", undefined, moscow.copyWith({ location: undefined }), undefined],
    ["none without a city", undefined, undefined, undefined],
  ])("answers %s", async (_name, device, city, expected) => {
    const { store } = makeStore({ device, city });
    expect(await store.getCurrentLocation()).toEqual(expected);
  });
});

describe("AddressStore.geocode", () => {
  it("is busy under the client's key and takes the suggestion's point", async () => {
    // Keeping the resolver outside the promise lets the test decide when the request ends.
    let answer!: (value: DaDataSuggestions) => void;
    const { store, dadata } = makeStore({
      geolocate: () => new Promise((resolve) => (answer = resolve)),
    });
    const pending = store.geocode({ latitude: 55.758, longitude: 37.614 });
    // Nothing has been awaited yet, so the busy flag must already be up when `geocode` returns its
    // promise.
    expect(store.isGeocoding).toBe(true);
    expect(dadata.geolocate).toHaveBeenCalledWith(55.758, 37.614);
    answer({ suggestions: [{ value: "г Москва, ул Тверская, д 7", data: tverskaya }] });
    expect((await pending)?.value).toBe("г Москва, ул Тверская, д 7");
    expect(store.isGeocoding).toBe(false);
    // The stored point is the suggestion's, not the tap's: the tap was at 55.758, 37.614.
    expect(store.location?.equals(new Location(55.7575, 37.6135))).toBe(true);
    expect(store.addressLine).toBe("г Москва, ул Тверская, д. 7");
  });

  it("answers a refused suggestion and keeps its failure under the client's key", async () => {
    const refused = {
      value: "г Москва, ул Новый Арбат, д 21",
      data: { ...tverskaya, geoLat: undefined },
    };
    const { store, dadata } = makeStore({ geolocate: async () => ({ suggestions: [refused] }) });
    // `geocode` notes the suggestion before trying to apply it, so the caller still gets the same
    // object although `setSuggestion` throws and no field changes.
    expect(await store.geocode({ latitude: 55.75, longitude: 37.59 })).toBe(refused);
    expect(store.getError(dadata)).toBeInstanceOf(SuggestionRefused);
    expect(store.street).toBeUndefined();
  });

  it("answers none for an empty answer or a failed request", async () => {
    const { store } = makeStore({ geolocate: async () => ({ suggestions: [] }) });
    expect(await store.geocode({ latitude: 1, longitude: 1 })).toBeUndefined();
    const failing = makeStore({ geolocate: async () => Promise.reject(new Error("403")) });
    // A rejected request does not reject `geocode`; the caller sees the same `undefined` as for an
    // empty list.
    expect(await failing.store.geocode({ latitude: 1, longitude: 1 })).toBeUndefined();
    expect(failing.store.isGeocoding).toBe(false);
  });

  it("follows the last tap when the answers arrive the other way round", async () => {
    const answers: ((value: DaDataSuggestions) => void)[] = [];
    const { store } = makeStore({
      geolocate: () => new Promise((resolve) => answers.push(resolve)),
    });
    // Tap A gets number 1 and tap B number 2. B's answer matches the latest number and is applied;
    // A's comes later, finds 1 against 2 and returns before touching the fields.
    const tapA = store.geocode({ latitude: 59.93, longitude: 30.32 });
    const tapB = store.geocode({ latitude: 55.75, longitude: 37.61 });
    answers[1]!({ suggestions: [{ value: "B", data: tverskaya }] });
    await tapB;
    // A valid suggestion with another street, house and point: it would be applied if its tap were
    // the latest, so the checks below fail if the numbering is lost.
    const nevsky = {
      ...tverskaya,
      geoLat: "59.9357",
      geoLon: "30.3259",
      streetWithType: "Невский пр-кт",
      house: "28",
    };
    answers[0]!({ suggestions: [{ value: "A", data: nevsky }] });
    await tapA;
    expect(store).toMatchObject({ street: "ул Тверская", house: "7" });
    expect(store.location?.equals(new Location(55.7575, 37.6135))).toBe(true);
  });
});

describe("AddressStore.save", () => {
  // Call it after `initialize`, which would overwrite these fields with those of the edited
  // address.
  const filled = (store: AddressStore) => {
    store.setSuggestion({ value: "x", data: tverskaya });
    store.set("flat", "12");
    store.set("entrance", "2");
    store.set("floor", "4");
    store.set("intercomNumber", "12К");
  };

  it.each([
    ["the name typed", "Дом", "", "Дом"],
    ["line 1 and line 2 without a name", "", "12", "г Москва, ул Тверская, д. 7, кв. 12"],
    ["line 1 alone without a second line", "", undefined, "г Москва, ул Тверская, д. 7"],
  ])("names the address by %s", async (_name, addressName, flat, name) => {
    const { store } = makeStore();
    const onSave = vi.fn(async (_address: MailingAddress) => true);
    store.onSave = onSave;
    store.initialize();
    store.setSuggestion({ value: "x", data: tverskaya });
    store.set("addressName", addressName);
    store.set("flat", flat);
    expect(await store.save()).toBe(true);
    expect(onSave.mock.calls[0]?.[0].name).toBe(name);
  });

  it.each([
    ["a new address", undefined],
    [
      "an edited address",
      new MailingAddress({ id: 7, flat: "3", country: "Россия", countryCode: "RU", zip: "125009" }),
    ],
  ])("clears flat, floor, entrance and intercom of a private house: %s", async (_name, address) => {
    // The edited address brings its own flat "3" and the form adds "12"; neither may reach the
    // callback.
    const { store } = makeStore();
    const onSave = vi.fn(async (_address: MailingAddress) => true);
    store.onSave = onSave;
    store.address = address;
    store.initialize();
    filled(store);
    store.set("isPrivateHouse", true);
    await store.save();
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({
      id: address?.id,
      flat: undefined,
      floor: undefined,
      entrance: undefined,
      intercomNumber: undefined,
      isPrivateHouse: true,
      country: address?.country,
      zip: address?.zip,
    });
    // Only the address handed over is stripped. The form keeps what was typed.
    expect(store.flat).toBe("12");
  });

  it("keeps an edited address's id, country, country code and zip", async () => {
    const { store } = makeStore();
    const onSave = vi.fn(async (_address: MailingAddress) => true);
    store.onSave = onSave;
    // The id, country, country code and zip have no field in the form, so they survive only
    // because `save` copies the edited address and lays the fields over it.
    store.address = new MailingAddress({
      id: 7,
      country: "Россия",
      countryCode: "RU",
      zip: "125009",
      province: "г Москва",
    });
    store.initialize();
    filled(store);
    await store.save();
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({
      id: 7,
      country: "Россия",
      countryCode: "RU",
      zip: "125009",
      flat: "12",
      code: "moscow-fias",
    });
  });

  it("after a refused save stays a new address, and the next save still has no id", async () => {
    const { store } = makeStore();
    const onSave = vi.fn(async (_address: MailingAddress) => false);
    store.onSave = onSave;
    store.initialize();
    filled(store);
    expect(await store.save()).toBe(false);
    // During the save `address` holds the built address. Unless the refusal put `undefined` back,
    // the form would now count as editing.
    expect(store.isEditing).toBe(false);
    expect(store.address).toBeUndefined();
    expect(store.getBusy()).toBe(false);
    // This also shows that the first save released its guard, since the callback is reached twice.
    await store.save();
    expect(onSave.mock.calls.map(([address]) => address.id)).toEqual([undefined, undefined]);
  });

  // A missing callback throws inside the same `try` as the call itself, so both cases end in
  // `false` with the busy flag lowered.
  it.each([
    ["a missing callback", undefined],
    ["a callback that throws", async () => Promise.reject(new Error("offline"))],
  ])("answers false for %s", async (_name, onSave) => {
    const { store } = makeStore();
    store.onSave = onSave;
    store.initialize();
    expect(await store.save()).toBe(false);
    expect(store.getBusy()).toBe(false);
  });

  it("calls the callback once for two taps while the first is pending", async () => {
    const { store } = makeStore();
    let done!: (value: boolean) => void;
    const onSave = vi.fn(() => new Promise<boolean>((resolve) => (done = resolve)));
    store.onSave = onSave;
    store.initialize();
    filled(store);
    const first = store.save();
    expect(store.getBusy()).toBe(true);
    // The second call is turned away at once, without waiting for the first, which still gets the
    // callback's own answer.
    expect(await store.save()).toBe(false);
    done(true);
    expect(await first).toBe(true);
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
