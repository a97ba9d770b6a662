import { computed, makeObservable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Money } from "@/shared/model/money";
import type { Cart, CartItem } from "../../model/cart";

/** What the cart page reads and calls of the cart service. */
export interface CartPageService {
  readonly cart: Cart;
  readonly items: readonly CartItem[];
  refresh(): Promise<void>;
  clear(): Promise<void>;
  checkCart(): Promise<void>;
}

/** What the cart page reads of the customer service. */
export interface CartPageCustomers {
  readonly isSignedIn: boolean;
}

/**
 * The cart page: everything it shows is read through from the cart service. The pull to refresh
 * and the clear action keep their failures under their own key, which the page does not show.
 */
export class CartStore extends BaseStore {
  /** The key of the line list's actions (refresh, clear). */
  readonly linesKey = Symbol("cart lines");

  constructor(
    private readonly cartService: CartPageService,
    private readonly customers: CartPageCustomers,
  ) {
    super();
    makeObservable(this, { checkoutError: computed, isSignedIn: computed });
  }

  get products(): readonly CartItem[] {
    return this.cartService.items;
  }

  get subTotal(): Money {
    return this.cartService.cart.subTotal;
  }

  get grandTotal(): Money {
    return this.cartService.cart.grandTotal;
  }

  get discount(): Money {
    return this.cartService.cart.discount;
  }

  get deliveryPrice(): Money {
    return this.cartService.cart.actualDeliveryPrice;
  }

  get earnedBonuses(): number {
    return this.cartService.cart.earnedBonuses;
  }

  /** The last cart check's failure; none after a check that passed. */
  get checkoutError(): unknown {
    return this.getError(this.cartService) ?? undefined;
  }

  get isSignedIn(): boolean {
    return this.customers.isSignedIn;
  }

  /** Loads the cart with the page's busy and error views. */
  override initialize(): Promise<boolean> {
    return this.run(() => this.cartService.refresh());
  }

  refresh(): Promise<boolean> {
    return this.run(() => this.cartService.refresh(), this.linesKey);
  }

  clear(): Promise<boolean> {
    return this.run(() => this.cartService.clear(), this.linesKey);
  }

  /** True when the backend accepts the cart for an order. */
  checkCart(): Promise<boolean> {
    return this.run(() => this.cartService.checkCart(), this.cartService);
  }
}
