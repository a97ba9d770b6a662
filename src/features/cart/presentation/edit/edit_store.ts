import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { Variant } from "@/features/catalog";
import type { CartItem } from "../../model/cart";
import type { CartVariant } from "../../services/cart_service";
import { CartNotRecalculated } from "../../services/cart_calculation";
import { AppendStore, type AppendCart, type AppendCustomers } from "../append/append_store";

/** What the line editor needs of the cart service. */
export interface EditCart extends AppendCart {
  readonly items: readonly CartItem[];
  remove(variant: CartVariant, quantity?: number): Promise<void>;
  delete(variant: CartVariant): Promise<void>;
  refresh(): Promise<void>;
}

/**
 * Edits one cart line: its quantity within the variant's stock, its variant (keeping the
 * quantity), or its removal. Lines are found by their offer id, so a recalculated price never
 * loses the line.
 */
export class EditStore extends AppendStore {
  /** The line being edited; replaced by the cart's current line after each change. */
  cartItem: CartItem | undefined = undefined;
  /** The key under which a failed variant change is kept. */
  readonly variantKey = Symbol("variant change");

  constructor(
    private readonly cart: EditCart,
    customers: AppendCustomers,
  ) {
    super(cart, customers);
    makeObservable<EditStore, "hold">(this, {
      cartItem: observable.ref,
      canDecrement: computed,
      canIncrement: computed,
      hasOptions: computed,
      stillAvailableQuantity: computed,
      setCartItem: action,
      hold: action,
    });
  }

  setCartItem(cartItem: CartItem | undefined): void {
    this.cartItem = cartItem;
  }

  get canDecrement(): boolean {
    return (this.cartItem?.quantity ?? 0) > 1;
  }

  get canIncrement(): boolean {
    if (!this.cartItem || !this.variant) return false;
    return this.cartItem.quantity < this.variant.quantity;
  }

  get hasOptions(): boolean {
    return (this.variant?.options.length ?? 0) > 0;
  }

  /** The stock left beyond the line; negative when the line holds more than the stock. */
  get stillAvailableQuantity(): number {
    return (this.variant?.quantity ?? 0) - (this.cartItem?.quantity ?? 0);
  }

  /** Takes the line's offer and product, then follows the chips' choice of variant. */
  override initialize(): Promise<boolean> {
    return this.run(() => {
      const line = this.cartItem;
      runInAction(() => {
        this.variant = line?.product.defaultVariant;
        this.product = line?.product;
      });
      this.onReaction(
        () => this.variant,
        (variant) => void this.changeVariant(variant),
      );
    });
  }

  increment(): Promise<boolean> {
    return this.run(async () => {
      const variant = this.variant;
      if (!variant) return;
      await this.applied(this.cart.add(variant));
    });
  }

  /** One piece less; a line above the stock drops straight to the stock. */
  decrement(): Promise<boolean> {
    return this.run(async () => {
      const variant = this.variant;
      const line = this.cartItem;
      if (!variant || !line) return;
      const excess = line.quantity - variant.quantity;
      await this.applied(this.cart.remove(variant, excess > 0 ? excess : 1));
    });
  }

  delete(): Promise<boolean> {
    return this.run(async () => {
      const variant = this.variant;
      if (variant) await this.cart.delete(variant);
    }, this.cartItem);
  }

  /** A chip can be chosen when its stock covers the line and no other line holds it. */
  override isAvailable(variant: Variant): boolean {
    const line = this.cartItem;
    if (!line) return false;
    if (!variant.inStock || variant.quantity < line.quantity) return false;
    return !this.cart.items.some((item) => item.id === variant.id && item.id !== line.id);
  }

  /** Holds the cart's line after a change, also one the backend took but could not price. */
  private async applied(change: Promise<void>): Promise<void> {
    try {
      await change;
    } catch (failure) {
      if (failure instanceof CartNotRecalculated) this._updateItem();
      throw failure;
    }
    this._updateItem();
  }

  /** Holds the cart's line of the chosen variant; fails when the line left the cart. */
  _updateItem(): void {
    const id = this.variant?.id;
    const line = this.cart.items.find((item) => item.id === id);
    if (!line) throw new Error(`The cart holds no line of the offer ${String(id)}`);
    this.hold(line);
  }

  /**
   * Moves the line onto another variant: the new line comes first and the old one goes after, so
   * a failure never loses the line. Whatever happens, the sheet then holds what the cart holds.
   */
  private async changeVariant(variant: Variant | undefined): Promise<void> {
    const old = this.cartItem;
    if (!variant || !old || variant.id === old.id) return;
    await this.run(async () => {
      let notRecalculated: CartNotRecalculated | undefined;
      // A change the backend took counts as made, so the old line never stays beside the new.
      const made = (change: Promise<void>) =>
        change.catch((failure: unknown) => {
          if (!(failure instanceof CartNotRecalculated)) throw failure;
          notRecalculated = failure;
        });
      try {
        await made(this.cart.add(variant, old.quantity));
        await made(this.cart.delete({ id: old.id }));
        if (notRecalculated) throw notRecalculated;
      } finally {
        await this.cart.refresh().catch(() => undefined);
        const items = this.cart.items;
        const line =
          items.find((item) => item.id === variant.id) ?? items.find((item) => item.id === old.id);
        if (line) this.hold(line);
      }
    }, this.variantKey);
  }

  // The line first, so that the variant it brings reads as no change.
  private hold(line: CartItem): void {
    this.cartItem = line;
    this.product = line.product;
    this.variant = line.product.defaultVariant;
  }

  override toString(): string {
    return [
      super.toString(),
      `cartItem: ${String(this.cartItem)}`,
      `canDecrement: ${this.canDecrement}`,
      `canIncrement: ${this.canIncrement}`,
      `hasOptions: ${this.hasOptions}`,
      `stillAvailableQuantity: ${this.stillAvailableQuantity}`,
    ].join(",\n");
  }
}
