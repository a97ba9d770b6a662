import { computed, makeObservable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { FavoriteProduct, FavoritesService } from "../../services/favorites_service";

/** A product the heart stands on. */
export interface FavoriteButtonProduct extends FavoriteProduct {
  readonly isAdult: boolean;
}

/** What the heart needs of the customer service. */
export interface FavoriteButtonCustomers {
  readonly isAdult: boolean;
}

/** The store of one heart: whether its product is a favourite, and the toggle under its busy key. */
export class FavoriteButtonStore extends BaseStore {
  constructor(
    readonly product: FavoriteButtonProduct,
    private readonly favorites: FavoritesService,
    private readonly customers: FavoriteButtonCustomers,
  ) {
    super();
    makeObservable(this, { isFavorite: computed, isUserAdult: computed });
  }

  get isFavorite(): boolean {
    return this.favorites.contains(this.product);
  }

  get isUserAdult(): boolean {
    return this.customers.isAdult;
  }

  /**
   * The tap. An adult product for a shopper not counted as an adult asks for the age and changes
   * nothing; otherwise it adds or removes, ignoring taps while its own request runs.
   */
  async change(confirmAge: () => void): Promise<void> {
    if (this.getBusy()) return;
    if (this.product.isAdult && !this.isUserAdult) {
      confirmAge();
      return;
    }
    if (this.isFavorite) await this.exclude();
    else await this.include();
  }

  override toString(): string {
    return `isUserAdult: ${this.isUserAdult}, isFavorite: ${this.isFavorite}`;
  }

  // A failure stays under the default key, which nothing shows: the heart follows the service.
  private include(): Promise<boolean> {
    return this.run(() => this.favorites.add(this.product));
  }

  private exclude(): Promise<boolean> {
    return this.run(() => this.favorites.remove(this.product));
  }
}
