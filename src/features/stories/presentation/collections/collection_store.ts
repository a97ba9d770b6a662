/*
 * Keeps an observable list that each load first empties and then refills in place.
 */
import { action, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { ProductCollection } from "../../model/collection";
import type { CollectionService } from "../../services/collection_service";

/** The home row's collections, refilled from the service's kept list at each load. */
export class CollectionStore extends BaseStore {
  readonly collections = observable.array<ProductCollection>([], { deep: false });

  constructor(private readonly service: CollectionService) {
    super();
    // `fill` is an action itself because its second call comes after an `await`, outside any
    // action that started the load. The type argument lets `makeObservable` accept the private
    // name.
    makeObservable<CollectionStore, "fill">(this, { fill: action });
  }

  override initialize(): void {
    void this.run(async () => {
      this.fill([]);
      this.fill(await this.service.getCollections());
    });
  }

  private fill(collections: readonly ProductCollection[]): void {
    this.collections.replace([...collections]);
  }
}
