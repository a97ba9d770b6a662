/*
 * Takes one store through a failed load and then two good ones, using a service stub whose failure
 * is switched off midway.
 */
import { describe, expect, it } from "vitest";
import type { ProductCollection } from "../../model/collection";
import type { CollectionService } from "../../services/collection_service";
import { CollectionStore } from "./collection_store";

describe("CollectionStore", () => {
  it("refills its own list from the service at each load, and keeps a failure", async () => {
    const kept = [{ id: 1 }, { id: 2 }] as ProductCollection[];
    let fail = true;
    const service = {
      getCollections: async () => {
        if (fail) throw new Error("Сеть недоступна");
        return kept;
      },
    } as unknown as CollectionService;
    const store = new CollectionStore(service);
    store.initialize();
    // `initialize` returns no promise to wait for, so a zero timeout lets the load settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getError()).toBeInstanceOf(Error);
    fail = false;
    store.initialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.collections.map((item) => item.id)).toEqual([1, 2]);
    expect(store.collections).not.toBe(kept);
    store.initialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two items after another load, not four: a load replaces the list instead of adding to it.
    expect(store.collections).toHaveLength(2);
  });
});
