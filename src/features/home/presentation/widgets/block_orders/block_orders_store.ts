import { action, computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { CheckoutService } from "@/features/checkout";
import type { CustomerService } from "@/features/customer";
import { OrderStatus, type Order, type OrdersService } from "@/features/order";

/** At most this many orders show on the home page. */
const shownOrders = 5;

/**
 * The home page's current orders: up to five that are neither cancelled nor delivered, newest
 * first. It follows checkout (a created order comes first, a paid one changes in place) and
 * reloads on every sign-in and sign-out.
 */
export class BlockOrdersStore extends BaseStore {
  orders: readonly Order[] = [];
  // Only the newest load writes `orders`, so a load begun before a sign-out cannot bring its
  // orders back after it.
  private loads = 0;

  constructor(
    private readonly customers: Pick<CustomerService, "isSignedIn">,
    private readonly ordersService: Pick<OrdersService, "getOrders">,
    checkout: Pick<CheckoutService, "onCheckout" | "onPaid">,
  ) {
    super();
    makeObservable<BlockOrdersStore, "setOrders" | "onCheckout" | "onPaid">(this, {
      orders: observable.ref,
      isVisible: computed,
      setOrders: action,
      onCheckout: action,
      onPaid: action,
    });
    this.subscriptions.push(
      checkout.onCheckout.listen((order) => this.onCheckout(order)),
      checkout.onPaid.listen((order) => this.onPaid(order)),
    );
    this.onReaction(
      () => this.customers.isSignedIn,
      () => this.initialize(),
    );
  }

  get isVisible(): boolean {
    return this.customers.isSignedIn && this.orders.length > 0;
  }

  /** Loads the orders; a failure keeps the shown ones and is shown nowhere. */
  override initialize(): void {
    const load = ++this.loads;
    void this.run(async () => {
      const orders = this.customers.isSignedIn ? await this.activeOrders() : [];
      if (load === this.loads) this.setOrders(orders);
    });
  }

  private async activeOrders(): Promise<Order[]> {
    const orders = await this.ordersService.getOrders(false);
    return orders
      .filter((order) => !order.isCanceled && order.status !== OrderStatus.delivered)
      .sort((a, b) => b.created.getTime() - a.created.getTime())
      .slice(0, shownOrders);
  }

  private setOrders(orders: readonly Order[]): void {
    this.orders = orders;
  }

  private onCheckout(order: Order): void {
    this.orders = [order, ...this.orders.slice(0, shownOrders - 1)];
  }

  private onPaid(order: Order): void {
    const at = this.orders.findIndex((shown) => shown.id === order.id);
    if (at < 0) return;
    this.orders = this.orders.map((shown, i) => (i === at ? order : shown));
  }
}
