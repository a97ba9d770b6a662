import { action, computed, makeObservable, observable, reaction } from "mobx";
import { Logger } from "tarvik_logging";
import type { Variant } from "@/features/catalog";
import type { City } from "@/features/cities";
import type { Customer } from "@/features/customer";
import type { Money } from "@/shared/model/money";
import type { CartDto } from "../data/dto/cart_dto";
import { cartItemToModel, updateCartDto } from "../data/dto/cart_dto";
import { Cart, type CartItem } from "../model/cart";
import type { CartRepository } from "../repositories/cart_repository";
import {
  CartNotRecalculated,
  calculatedCart,
  calculationOrder,
  uncalculatedCart,
} from "./cart_calculation";

const log = Logger.get("cart.CartService");

/** What the cart reads of the current city. */
export interface CartCityService {
  readonly city: City | undefined;
}

/** What the cart reads of the signed-in customer. */
export interface CartCustomerService {
  readonly customer: Customer | undefined;
}

/** The marketing service's two cart events. */
export interface CartMindbox {
  onSetCart(lines: readonly CartItem[]): void;
  onClearCart(): void;
}

/** The analytics reports of a changed line. */
export interface CartAnalytics {
  onCartItemAdded(item: CartItem): void;
  onCartItemRemoved(item: CartItem): void;
}

/** The orders endpoints the cart uses. */
export interface CartOrders {
  checkCart(): Promise<void>;
  getFreeShipping(): Promise<{ freeShippingFrom: number }>;
}

/** The shipping methods, whose first tariff prices the cart's delivery. */
export interface CartDeliveries {
  getDeliveryTypes(): Promise<{ list: readonly { variants: readonly { price: number }[] }[] }>;
}

/** The options of a calculation. */
export interface CalculationOptions {
  bonusesToSpend?: number | null;
  coupon?: string | null;
  /** Absent: the first delivery tariff's price is looked up. An explicit zero is free (D11). */
  deliveryPrice?: Money;
}

/** A line is identified by its offer: the variant's id. */
export type CartVariant = Pick<Variant, "id">;

/**
 * The one cart of the app. It lives on the backend for guests and customers alike; this service
 * has every change recalculated by the marketing service and publishes the result.
 */
export class CartService {
  /** The last calculated cart. */
  cart: Cart = Cart.empty;
  /** The lines of `cart`, replaced whole on every state update. */
  items: readonly CartItem[] = [];
  /** The customer whose cart this is; absent for a guest. */
  customer: Customer | undefined;

  constructor(
    private readonly cityService: CartCityService,
    private readonly customerService: CartCustomerService,
    private readonly repository: CartRepository,
    private readonly mindbox: CartMindbox,
    private readonly orders: CartOrders,
    private readonly analytics: CartAnalytics,
    private readonly deliveries: CartDeliveries,
    private readonly siteRoot: string,
  ) {
    makeObservable<CartService, "_updateCartState" | "_onCustomerChanged">(
      this,
      {
        cart: observable.ref,
        items: observable.ref,
        customer: observable.ref,
        totalItems: computed,
        _updateCartState: action,
        _onCustomerChanged: action,
      },
      { name: "_CartService" },
    );
    this.customer = customerService.customer;
    reaction(
      () => this.customerService.customer,
      (customer) => this._onCustomerChanged(customer),
    );
    reaction(
      () => this.cityService.city,
      () => this.refreshInBackground("city"),
      { equals: (a, b) => (a == null || b == null ? a === b : a.equals(b)) },
    );
    this.refreshInBackground("start");
  }

  /** The sum of the lines' quantities. */
  get totalItems(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  /** Reloads the server cart and recalculates it. */
  async refresh(): Promise<void> {
    const { cart } = await this.repository.getCart();
    this._updateCartState(await this._calculateCart(cart));
  }

  /** Raises the variant's line by `quantity`, creating it when absent. */
  add(variant: CartVariant, quantity = 1): Promise<void> {
    return this.changeLine(variant, quantity);
  }

  /** Lowers the variant's line by `quantity`; the quantity sent is not clamped. */
  remove(variant: CartVariant, quantity = 1): Promise<void> {
    return this.changeLine(variant, -quantity);
  }

  /** Sets the variant's line to 0. */
  delete(variant: CartVariant): Promise<void> {
    return this.changeLine(variant, 0);
  }

  /** Empties the cart; nothing happens when it holds no line. */
  async clear(): Promise<void> {
    if (this.items.length === 0) return;
    await this.repository.deleteCart();
    this._updateCartState(Cart.empty);
    this.quietly(() => this.mindbox.onClearCart());
  }

  /** The backend empties the cart when it creates an order: shown so before any reload. */
  emptyAfterOrder(): void {
    this._updateCartState(Cart.empty);
  }

  /** Asks the backend whether the cart can be ordered; a refusal is its failure. */
  checkCart(): Promise<void> {
    return this.orders.checkCart();
  }

  /** A cart calculated for the lines; changes no state. Requests: deliveries, calculation, free shipping. */
  async calculateCart(lines: readonly CartItem[], options: CalculationOptions = {}): Promise<Cart> {
    if (lines.length === 0) return Cart.empty;
    const customer = this.customer;
    const deliveryCity = this.cityService.city?.id ?? customer?.cityId ?? null;
    const deliveryCost =
      options.deliveryPrice === undefined
        ? await this.firstDeliveryPrice()
        : options.deliveryPrice.amount;
    const order = calculationOrder(lines, { ...options, deliveryCost, deliveryCity });
    const answer = customer
      ? await this.repository.calculateAuthorizedCart({
          customer: { mobilePhone: customer.phone ?? null },
          order,
        })
      : await this.repository.calculateAnonymousCart({ order });
    const { freeShippingFrom } = await this.orders.getFreeShipping();
    return calculatedCart(lines, answer.order, freeShippingFrom);
  }

  private async firstDeliveryPrice(): Promise<number> {
    const { list } = await this.deliveries.getDeliveryTypes();
    const first = list[0]?.variants[0] ?? list[list.length - 1]?.variants[0];
    return first?.price ?? 0;
  }

  private _calculateCart(cart: CartDto): Promise<Cart> {
    return this.calculateCart(cart.items.map((item) => cartItemToModel(item, this.siteRoot)));
  }

  private async changeLine(variant: CartVariant, delta: number): Promise<void> {
    const cart = await this._updateCartItem(variant, delta);
    let failure: unknown;
    try {
      this._updateCartState(await this._calculateCart(cart));
    } catch (error) {
      // The backend took the change: its cart is shown, never the one before it (D43).
      const lines = cart.items.map((item) => cartItemToModel(item, this.siteRoot));
      this._updateCartState(uncalculatedCart(lines));
      failure = new CartNotRecalculated(error);
    }
    const items = this.items;
    this.quietly(() => this.mindbox.onSetCart(items));
    if (failure) throw failure;
  }

  /** Sends the line's new absolute quantity and reports a change of a line that existed. */
  private async _updateCartItem(variant: CartVariant, delta: number): Promise<CartDto> {
    const existing = this.items.find((item) => item.id === variant.id);
    const quantity = delta === 0 ? 0 : (existing?.quantity ?? 0) + delta;
    const { cart } = await this.repository.updateCart(updateCartDto(variant.id, quantity));
    if (existing) {
      // The line at its new quantity, with its old price (D21: a fall is a removal).
      const reported = existing.copyWith({ quantity });
      this.quietly(() =>
        delta > 0
          ? this.analytics.onCartItemAdded(reported)
          : this.analytics.onCartItemRemoved(reported),
      );
    }
    return cart;
  }

  /** One action, so that observers never see `cart` and `items` apart. */
  private _updateCartState(cart: Cart): void {
    this.cart = cart;
    this.items = cart.items;
  }

  private _onCustomerChanged(customer: Customer | undefined): void {
    const held = this.customer?.id ?? null;
    if ((customer?.id ?? null) === held) return;
    this.customer = customer;
    this.refreshInBackground("customer");
  }

  private refreshInBackground(reason: string): void {
    this.refresh().catch((error: unknown) => log.warning(`Cart refresh (${reason}) failed`, error));
  }

  /** Reports that must never fail an operation. */
  private quietly(report: () => void): void {
    try {
      report();
    } catch (error) {
      log.warning("A cart report failed", error);
    }
  }
}
