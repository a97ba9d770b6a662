import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import { ProductFilter, type Product, type ProductsService } from "@/features/catalog";
import type { Sharer } from "@/platform/share";
import type { FavoritesService } from "../../services/favorites_service";
import { FavoriteCardStore } from "./favorite_card_store";

/** What the page reads of the customer service: the signed-in customer's id. */
export interface FavoritesPageCustomers {
  readonly customer?: { readonly id: unknown } | undefined;
}

type FavoritesProducts = Pick<ProductsService, "getProducts">;

/**
 * The favourites page: the products of the favourite ids, each loaded once per page and kept,
 * shown in the ids' order. After the first load a change of the ids updates the shown list in
 * place, under a key of its own: the page keeps its cards (and their pending removals) and scroll.
 */
export class FavoritesStore extends BaseStore {
  /** Every product this page loaded, by id; it only grows, so none is asked for twice. */
  readonly productCache = new Map<number, Product>();
  /** The favourites shown, in the order of the ids. */
  shownProducts: readonly Product[] = [];
  /** The busy and failure slot of the updates after the first load; the page frame ignores it. */
  readonly updates = {};
  private loaded = false;
  // By product, for as long as it is a favourite: a card built again keeps its pending removal.
  private readonly cards = new Map<number, FavoriteCardStore>();

  constructor(
    private readonly favorites: FavoritesService,
    private readonly customers: FavoritesPageCustomers,
    private readonly products: FavoritesProducts,
    private readonly sharer: Sharer,
    /** The shop's web-site address, the start of the share link. */
    private readonly webSite: string,
  ) {
    super();
    makeObservable<FavoritesStore, "show">(this, {
      shownProducts: observable.ref,
      shareLink: computed,
      show: action,
    });
    this.onReaction(
      () => this.favorites.products,
      () => void (this.loaded ? this.update() : this.initialize()),
    );
  }

  override initialize(): Promise<boolean> {
    return this.run(async () => {
      await this.load();
      this.loaded = true;
    });
  }

  /**
   * Reloads the ids (the pull to refresh), then loads what an earlier update failed to; a failure
   * is shown nowhere.
   */
  refresh(): Promise<boolean> {
    return this.run(async () => {
      await this.favorites.refresh();
      await this.load();
    }, this.updates);
  }

  clear(): Promise<boolean> {
    return this.run(() => this.favorites.clear(), this.updates);
  }

  // A failed update leaves the products shown before and keeps its failure under `updates`.
  private update(): Promise<boolean> {
    return this.run(() => this.load(), this.updates);
  }

  /** The removal with undo of a favourite's card. */
  cardStore(product: Product): FavoriteCardStore {
    let card = this.cards.get(product.id);
    if (!card) {
      card = new FavoriteCardStore(product, this.favorites);
      this.cards.set(product.id, card);
    }
    return card;
  }

  /** The link to the customer's shared list; none for a guest. */
  get shareLink(): string | undefined {
    const id = this.customers.customer?.id;
    if (id === undefined || id === null) return undefined;
    return `${this.webSite}/favorite/shared/${String(id)}`;
  }

  /** Offers the share link through the share sheet; a guest's tap does nothing. */
  async share(): Promise<void> {
    const link = this.shareLink;
    if (link !== undefined) await this.sharer.shareText(link);
  }

  private async load(): Promise<void> {
    const missing = this.favorites.products.filter((id) => !this.productCache.has(id));
    if (missing.length > 0) {
      const answer = await this.products.getProducts(new ProductFilter({ products: missing }), {
        limit: missing.length,
      });
      runInAction(() => {
        for (const product of answer.items) this.productCache.set(product.id, product);
      });
    }
    this.show();
  }

  // An id the answer lacked (delisted, or not sold in this city) is left out, not an error.
  private show(): void {
    // A product removed and added again starts with no removal pending.
    for (const id of this.cards.keys()) {
      if (!this.favorites.products.includes(id)) this.cards.delete(id);
    }
    this.shownProducts = this.favorites.products.flatMap((id) => {
      const product = this.productCache.get(id);
      return product ? [product] : [];
    });
  }
}
