/*
 * Drives `CitiesStore` directly, without a view, over a fake city service. Each test starts from a
 * loaded list, then changes the query or the choice and looks at what is listed, selected and
 * allowed to be saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City } from "../../model/city";
import { CitiesStore } from "./cities_store";

const city = (id: number, name: string) => new City({ id, name, deliveryPrice: 300 });
const moscow = city(1, "Москва");
const kazan = city(3, "Казань");
const list = [moscow, city(2, "Санкт-Петербург"), kazan, city(11, "Подмосковье")];

/**
 * `initialize` is not awaited; the helper polls until all four cities are listed. A change to
 * `list` has to change this number too.
 */
async function loaded(current: City | undefined = moscow) {
  const cityService = {
    city: current,
    getCities: vi.fn(async () => list),
    change: vi.fn(async (c: City) => c),
  };
  const store = new CitiesStore(cityService);
  store.initialize();
  await vi.waitFor(() => expect(store.cities).toHaveLength(4));
  return { store, cityService };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("CitiesStore", () => {
  // "мос" matches the start of "Москва" and the middle of "Подмосковье". `%j` quotes the query, so
  // the empty one is visible in the test's name.
  it.each([
    ["", ["Москва", "Санкт-Петербург", "Казань", "Подмосковье"]],
    ["мос", ["Москва", "Подмосковье"]],
    ["МОС", ["Москва", "Подмосковье"]],
    ["зан", ["Казань"]],
    ["Тверь", []],
  ])("filters by %j", async (query, names) => {
    const { store } = await loaded();
    store.setQuery(query);
    expect(store.cities.map((c) => c.name)).toEqual(names);
    // The choice outlives the filter, even for "Тверь", which leaves no rows.
    expect(store.chosenCity).toBe(moscow);
  });

  // The fake `change` leaves the service's `city` at Moscow, so going back to Moscow after the
  // save disables continuing again.
  it("enables continuing only for another city than the current one", async () => {
    const { store, cityService } = await loaded();
    expect(store.isSelected(moscow)).toBe(true);
    expect(store.canSave).toBe(false);
    store.setChosenCity(kazan);
    expect(store.canSave).toBe(true);
    await store.save();
    expect(cityService.change).toHaveBeenCalledWith(kazan);
    store.setChosenCity(moscow);
    expect(store.canSave).toBe(false);
  });

  // `compareWith` moves both the checked row and the basis of `canSave` to Kazan, so Moscow counts
  // as a change although the service holds it as current.
  it("compares with the opener's city, so the shopper can switch back", async () => {
    const { store, cityService } = await loaded(moscow);
    store.compareWith(kazan);
    expect(store.isSelected(kazan)).toBe(true);
    expect(store.canSave).toBe(false);
    store.setChosenCity(moscow);
    expect(store.canSave).toBe(true);
    expect(cityService.change).not.toHaveBeenCalled();
  });

  it("saves nothing without a current city and without a choice", async () => {
    const { store, cityService } = await loaded(undefined);
    expect(store.canSave).toBe(false);
    await store.save();
    expect(cityService.change).not.toHaveBeenCalled();
  });
});
