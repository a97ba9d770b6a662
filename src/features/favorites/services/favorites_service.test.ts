/*
 * Checks how the favourites service keeps its list in step with the backend, using a fake
 * repository and spied marketing events. The service starts a load in its constructor without
 * waiting for it, so the tests call `settle` before they look at the list or change it. From then
 * on each test makes one kind of change and checks three things: the request sent, the ids kept
 * and the events reported.
 */
import { autorun, observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { deferred, settle } from "@/features/catalog/testing/deferred";
import type { FavoriteListDto } from "../data/dto/favorite_list_dto";
import type { FavoritesRepository } from "../repositories/favorites_repository";
import { FavoritesService } from "./favorites_service";

const list = (...ids: number[]): FavoriteListDto => ({ list: ids.map((id) => ({ id })) });
const product = (id: number) => ({ id, defaultVariant: null });

function setup(initial: number[] = []) {
  // `deep: false` makes the `customer` field observable while leaving the value in it alone, so
  // the service's reaction fires when the customer is replaced.
  const customers = observable({ customer: undefined as unknown }, {}, { deep: false });
  // The fakes answer from `initial`, not from what earlier calls changed. An insert puts the new
  // ids in front, so adding 7 to [1] answers [7, 1]. Clearing answers [4] rather than an empty
  // list, which shows whether the service uses that answer.
  const repository = {
    getFavorites: vi.fn(async () => list(...initial)),
    insertFavorites: vi.fn(async (ids: readonly number[]) => list(...ids, ...initial)),
    removeFavorite: vi.fn(async (id: number) => list(...initial.filter((x) => x !== id))),
    removeFavorites: vi.fn(async () => list(4)),
  };
  const events = { onSetFavorites: vi.fn(), onClearFavorites: vi.fn() };
  const service = new FavoritesService(
    customers,
    repository as unknown as FavoritesRepository,
    () => events,
  );
  return { customers, repository, events, service };
}

describe("FavoritesService", () => {
  it("starts empty and loads the list once made", async () => {
    const { service, repository } = setup([3, 1]);
    // The constructor has sent the request, but its answer cannot arrive before the test yields.
    expect(service.contains(product(3))).toBe(false);
    await settle();
    expect(repository.getFavorites).toHaveBeenCalledTimes(1);
    expect(service.products).toEqual([3, 1]);
    expect(service.contains(product(3))).toBe(true);
  });

  it("notifies observers only when the ids or their order change", async () => {
    const { service, repository } = setup([3, 1]);
    await settle();
    const seen: (readonly number[])[] = [];
    // `autorun` runs at once, so the first entry is the list already loaded. The refresh that
    // answers [3, 1] again adds no entry; the one that answers [1, 3] does, because order counts
    // as a change.
    autorun(() => seen.push(service.products));
    await service.refresh();
    repository.getFavorites.mockResolvedValueOnce(list(1, 3));
    await service.refresh();
    expect(seen).toEqual([
      [3, 1],
      [1, 3],
    ]);
  });

  it("adds only what it is given and reports only that", async () => {
    const { service, repository, events } = setup([1]);
    await settle();
    await service.addRange([]);
    expect(repository.insertFavorites).not.toHaveBeenCalled();
    await service.add(product(7));
    expect(repository.insertFavorites).toHaveBeenCalledWith([7]);
    expect(service.products).toEqual([7, 1]);
    expect(events.onSetFavorites).toHaveBeenCalledWith([product(7)]);
    expect(events.onSetFavorites).toHaveBeenCalledTimes(1);
  });

  it("removes without an event, and sends nothing while its list is empty", async () => {
    const { service, repository, events } = setup();
    await settle();
    // With no ids loaded, both calls return before reaching the repository.
    await service.remove(product(5));
    await service.clear();
    expect(repository.removeFavorite).not.toHaveBeenCalled();
    expect(repository.removeFavorites).not.toHaveBeenCalled();
    expect(events.onClearFavorites).not.toHaveBeenCalled();
  });

  it("sends a removal for a product it does not hold while the list is not empty", async () => {
    const { service, repository, events } = setup([1, 2]);
    await settle();
    // The fake finds no 9 to filter out and answers [1, 2], so the list is unchanged and the next
    // removal leaves [1].
    await service.remove(product(9));
    expect(repository.removeFavorite).toHaveBeenCalledWith(9);
    await service.remove(product(2));
    expect(service.products).toEqual([1]);
    expect(events.onSetFavorites).not.toHaveBeenCalled();
    expect(events.onClearFavorites).not.toHaveBeenCalled();
  });

  it("empties the list on clear whatever the answer holds, and reports it once", async () => {
    const { service, events } = setup([1, 2]);
    await settle();
    await service.clear();
    expect(service.products).toEqual([]);
    expect(events.onClearFavorites).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["add", (s: FavoritesService) => s.add(product(5)), "insertFavorites"],
    ["remove", (s: FavoritesService) => s.remove(product(1)), "removeFavorite"],
    ["clear", (s: FavoritesService) => s.clear(), "removeFavorites"],
  ] as const)("a failed %s passes the failure on and keeps the list", async (_, act, method) => {
    const { service, repository, events } = setup([1, 2]);
    await settle();
    // The rejection comes out of the awaited request, ahead of both the list update and the event,
    // so neither happens.
    repository[method].mockRejectedValueOnce(new Error("offline"));
    await expect(act(service)).rejects.toThrow("offline");
    expect(service.products).toEqual([1, 2]);
    expect(events.onSetFavorites).not.toHaveBeenCalled();
    expect(events.onClearFavorites).not.toHaveBeenCalled();
  });

  it("reloads on each customer change and keeps the previous ids when that fails", async () => {
    const { service, repository, customers } = setup([1]);
    await settle();
    repository.getFavorites.mockResolvedValueOnce(list(8, 9));
    // Stands for a sign-in: the reaction reloads by itself, with no call to `refresh` here.
    runInAction(() => (customers.customer = { id: "c1" }));
    await settle();
    expect(service.products).toEqual([8, 9]);
    repository.getFavorites.mockRejectedValueOnce(new Error("offline"));
    runInAction(() => (customers.customer = undefined));
    await settle();
    // One load from the constructor and one for each of the two customer changes. The last one
    // failed, so the ids of the load before it stay.
    expect(repository.getFavorites).toHaveBeenCalledTimes(3);
    expect(service.products).toEqual([8, 9]);
  });

  it("lets the last answer decide when two changes overlap", async () => {
    const { service, repository } = setup([1]);
    await settle();
    const first = deferred<FavoriteListDto>();
    repository.insertFavorites.mockReturnValueOnce(first.promise);
    const adding = service.add(product(2));
    // The removal is sent second but answered first, which empties the list. The held answer to
    // the insert then arrives and replaces it with [2, 1], so product 1 is back: arrival order
    // decides, not sending order.
    await service.remove(product(1));
    first.resolve(list(2, 1));
    await adding;
    expect(service.products).toEqual([2, 1]);
  });
});
