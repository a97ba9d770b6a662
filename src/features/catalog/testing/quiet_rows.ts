import { MindBoxStore } from "../presentation/mindbox/mindbox_store";
import { PageInfo, Products } from "../model/products";

const none = async () => [];

/** A recommendation row's store whose every source answers nothing, so the row takes no room. */
export function quietRow(): MindBoxStore {
  return new MindBoxStore(
    {
      getNoveltyProducts: none,
      getProducts: async () =>
        new Products({ items: [], pageInfo: PageInfo.of(0, 9, 0), totalCount: 0 }),
      calculatePrices: async (list) => [...list],
    },
    {
      getLastWatchedProducts: none,
      getPersonalProducts: none,
      getPopularProducts: none,
      getSimilarProducts: none,
    },
    { isSignedIn: false },
  );
}

/** A locator giving the page's own store, and quiet rows for the recommendation rows in it. */
export function locatePageWithRows(store: object) {
  return ((type: unknown) => (type === MindBoxStore ? quietRow() : store)) as never;
}
