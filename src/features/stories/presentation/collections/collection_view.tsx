import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { CircleImage, PageStoreObserver } from "@/widgets";
import type { ProductCollection } from "../../model/collection";
import { CollectionStore } from "./collection_store";
import styles from "./collections.module.css";

/** Opens the stories at a collection, with the row's collections to move through. */
export type OpenStories = (
  collection: ProductCollection,
  collections: readonly ProductCollection[],
) => void;

/** One collection of the row: its round picture and its name. */
export function CollectionTile({
  collection,
  onOpen,
}: {
  collection: ProductCollection;
  onOpen: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onOpen}>
      <CircleImage url={collection.imageUrl} width={80} height={80} ink />
      <span className={styles.tileName}>{collection.name}</span>
    </button>
  );
}

/** The home page's row of collections; it loads them itself and shows nothing when there are none. */
export class CollectionView extends StoreBuilderWidget<CollectionStore, { onOpen: OpenStories }> {
  readonly storeType = CollectionStore;

  override initStore(store: CollectionStore): void {
    store.initialize();
  }

  builder(store: CollectionStore): ReactNode {
    return (
      <PageStoreObserver
        store={store}
        onRetry={() => store.initialize()}
        builder={() =>
          store.collections.length === 0 ? null : (
            <div className={styles.row} role="list" aria-label="Подборки">
              {store.collections.map((collection) => (
                <div role="listitem" key={collection.id}>
                  <CollectionTile
                    collection={collection}
                    // The viewer gets a copy: a reload of the row must not change its pages.
                    onOpen={() => this.props.onOpen(collection, [...store.collections])}
                  />
                </div>
              ))}
            </div>
          )
        }
      />
    );
  }
}
