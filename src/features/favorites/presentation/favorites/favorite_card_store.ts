import { action, makeObservable, observable, runInAction } from "mobx";
import type { FavoritesService } from "../../services/favorites_service";

/** How long a removal waits for an undo. */
export const REMOVAL_DELAY_MS = 3000;

/**
 * One favourite card's removal with undo. The timer is not tied to the card being on screen: a
 * removal still happens when the shopper has left the page.
 */
export class FavoriteCardStore {
  private deleting = false;
  private removalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly product: { readonly id: number },
    private readonly favorites: Pick<FavoritesService, "remove">,
  ) {
    makeObservable<FavoriteCardStore, "deleting">(this, {
      deleting: observable,
      delete: action,
      revert: action,
    });
  }

  /** A removal is pending (or under way). */
  get isDeleting(): boolean {
    return this.deleting;
  }

  delete(): void {
    this.cancelTimer();
    this.deleting = true;
    this.removalTimer = setTimeout(() => void this.onTimerElapsed(), REMOVAL_DELAY_MS);
  }

  revert(): void {
    this.cancelTimer();
    this.deleting = false;
  }

  private async onTimerElapsed(): Promise<void> {
    this.cancelTimer();
    try {
      await this.favorites.remove(this.product);
    } catch {
      // The card comes back as it was, its product still a favourite.
      runInAction(() => (this.deleting = false));
    }
  }

  private cancelTimer(): void {
    if (this.removalTimer !== undefined) clearTimeout(this.removalTimer);
    this.removalTimer = undefined;
  }
}
