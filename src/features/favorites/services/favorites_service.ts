import { action, makeObservable, observable } from "mobx";

/**
 * The shopper's favourites, as far as the shell needs them until the favourites feature lands:
 * the observable list of the favourite products' ids, which the favorites tab's badge counts.
 */
export class FavoritesService {
  /** The favourite products' ids. */
  products: readonly number[] = [];

  constructor() {
    makeObservable(this, { products: observable.ref, replaceProducts: action });
  }

  /** Publishes a new list of ids. */
  replaceProducts(products: readonly number[]): void {
    this.products = products;
  }
}
