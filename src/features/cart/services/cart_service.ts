import { action, makeObservable, observable } from "mobx";

/**
 * The one cart of the app, as far as the shell needs it until the cart feature lands: the
 * observable list of cart lines, which the cart tab's badge counts.
 */
export class CartService {
  /** The cart's lines, in order. */
  items: readonly unknown[] = [];

  constructor() {
    makeObservable(this, { items: observable.ref, replaceItems: action });
  }

  /** Publishes a new list of lines. */
  replaceItems(items: readonly unknown[]): void {
    this.items = items;
  }
}
