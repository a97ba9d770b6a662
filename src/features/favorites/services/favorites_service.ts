import { action, makeObservable, observable, reaction } from "mobx";
import { Logger } from "tarvik_logging";
import type { MindboxCatalogProduct } from "@/services/mindbox";
import type { FavoriteListDto } from "../data/dto/favorite_list_dto";
import type { FavoritesRepository } from "../repositories/favorites_repository";

/** A product as the favourites read it: its id, and what the marketing service reports. */
export interface FavoriteProduct extends MindboxCatalogProduct {
  readonly id: number;
}

/** Where the service learns that the shopper changed (a sign-in, a sign-out, a profile reload). */
export interface FavoritesCustomerSource {
  readonly customer: unknown;
}

/** The marketing events of the favourites. */
export interface FavoritesEvents {
  onSetFavorites(added: readonly MindboxCatalogProduct[]): void;
  onClearFavorites(): void;
}

const log = Logger.get("favorites.FavoritesService");

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The ids of the shopper's favourite products, as the backend holds them for the current token.
 * Nothing is kept on the device; each answer replaces the whole list.
 */
export class FavoritesService {
  /** The favourite products' ids, in the backend's order. */
  products: readonly number[] = [];

  constructor(
    customers: FavoritesCustomerSource,
    private readonly repository: FavoritesRepository,
    private readonly events: () => FavoritesEvents,
  ) {
    makeObservable<FavoritesService, "updateState">(this, {
      products: observable.ref,
      updateState: action,
    });
    // Lives as long as the app: never disposed.
    reaction(
      () => customers.customer,
      () => this.refreshQuietly(),
    );
    this.refreshQuietly();
  }

  contains(product: { readonly id: number }): boolean {
    return this.products.includes(product.id);
  }

  async refresh(): Promise<void> {
    this.updateState(await this.repository.getFavorites());
  }

  add(product: FavoriteProduct): Promise<void> {
    return this.addRange([product]);
  }

  async addRange(products: readonly FavoriteProduct[]): Promise<void> {
    if (products.length === 0) return;
    this.updateState(await this.repository.insertFavorites(products.map(({ id }) => id)));
    this.events().onSetFavorites(products);
  }

  /** Sends the removal whenever the list is not empty, whether or not it holds the product. */
  async remove(product: { readonly id: number }): Promise<void> {
    if (this.products.length === 0) return;
    this.updateState(await this.repository.removeFavorite(product.id));
  }

  async clear(): Promise<void> {
    if (this.products.length === 0) return;
    await this.repository.removeFavorites();
    this.updateState({ list: [] });
    this.events().onClearFavorites();
  }

  toString(): string {
    return `FavoritesService(products: [${this.products.join(", ")}])`;
  }

  private refreshQuietly(): void {
    this.refresh().catch((failure: unknown) =>
      log.warning("The favourites are not loaded", failure),
    );
  }

  // An equal list keeps the field as it is, so observers see only real changes.
  private updateState(answer: FavoriteListDto): void {
    const ids = answer.list.map(({ id }) => id);
    if (!sameIds(ids, this.products)) this.products = ids;
  }
}
