import { action, computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Product, Variant } from "@/features/catalog";
import type { CartVariant } from "../../services/cart_service";

/** What the add-to-cart store needs of the cart service. */
export interface AppendCart {
  readonly cart: { readonly items: readonly { readonly product: Pick<Product, "id"> }[] };
  add(variant: CartVariant, quantity?: number): Promise<void>;
}

/** What the add-to-cart store needs of the customer service. */
export interface AppendCustomers {
  readonly isAdult: boolean;
}

/**
 * Puts one piece of a chosen variant of a product into the cart. The base of the add-to-cart
 * sheet's store and of the stores built on it (the product page, the line editor).
 */
export class AppendStore extends BaseStore {
  product: Product | undefined = undefined;
  variant: Variant | undefined = undefined;

  constructor(
    protected readonly cartService: AppendCart,
    protected readonly customerService: AppendCustomers,
  ) {
    super();
    makeObservable(this, {
      product: observable.ref,
      variant: observable.ref,
      isAlreadyInCart: computed,
      isCustomerAdult: computed,
      setProduct: action,
      setVariant: action,
      initialize: action,
    });
  }

  /** Any variant of the product in the cart counts. */
  get isAlreadyInCart(): boolean {
    const id = this.product?.id;
    return id !== undefined && this.cartService.cart.items.some((item) => item.product.id === id);
  }

  get isCustomerAdult(): boolean {
    return this.customerService.isAdult;
  }

  setProduct(product: Product | undefined): void {
    this.product = product;
  }

  setVariant(variant: Variant | undefined): void {
    this.variant = variant;
  }

  /** Chooses the product's first variant (not its default one); sets no busy state. */
  override initialize(): void {
    this.variant = this.product?.variants[0];
  }

  /**
   * Adds one piece of the variant chosen now, busy and failing under that variant's key, so a
   * variant chosen meanwhile neither shows the spinner nor changes what is added. True on success
   * and when no variant is chosen.
   */
  order(): Promise<boolean> {
    const variant = this.variant;
    if (!variant) return Promise.resolve(true);
    return this.run(() => this.cartService.add(variant, 1), variant);
  }

  /** Whether the option list lets the shopper pick the variant; the line editor narrows it. */
  isAvailable(_variant: Variant): boolean {
    return true;
  }

  override toString(): string {
    return [
      `product: ${String(this.product)}`,
      `variant: ${String(this.variant)}`,
      `isAlreadyInCart: ${this.isAlreadyInCart}`,
      `isCustomerAdult: ${this.isCustomerAdult}`,
    ].join(",\n");
  }
}
