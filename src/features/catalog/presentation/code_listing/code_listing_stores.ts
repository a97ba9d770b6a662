/*
 * Two stores load one list source each, a promotion or a collection, by a code the page sets
 * before calling `initialize`. The fetch goes through `run` of `BaseStore`, and the result lands
 * in an observable field that the page's observer reads.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Action } from "@/features/actions";
import type { ProductCollection } from "@/features/stories";

/** The store of a promotion's list opened by its code. */
export class PromoStore extends BaseStore {
  actionCode: string | undefined = undefined;
  action: Action | undefined = undefined;

  constructor(private readonly service: { getAction(code: string): Promise<Action> }) {
    super();
    // `observable.ref` tracks only the replacement of the whole object, so changing a field inside
    // the loaded action redraws nothing.
    makeObservable(this, { actionCode: observable, action: observable.ref });
  }

  override initialize(): void {
    void this.run(async () => {
      const action = await this.service.getAction(this.actionCode ?? "");
      // After an `await` the code is outside any MobX action, so the write needs its own. A
      // rejected fetch never gets here and leaves `action` as it was.
      runInAction(() => (this.action = action));
    });
  }
}

/** The store of a collection's list opened by its code. */
export class CollectionListingStore extends BaseStore {
  collectionCode: string | undefined = undefined;
  collection: ProductCollection | undefined = undefined;

  constructor(
    private readonly service: { getCollection(code: string): Promise<ProductCollection> },
  ) {
    super();
    makeObservable(this, { collectionCode: observable, collection: observable.ref });
  }

  override initialize(): void {
    void this.run(async () => {
      const collection = await this.service.getCollection(this.collectionCode ?? "");
      runInAction(() => (this.collection = collection));
    });
  }
}
