import { action, computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { CheckoutService } from "@/features/checkout";
import { OrderStatus, type Order, type OrdersService } from "@/features/order";

const inProgress: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.paid,
  OrderStatus.processing,
  OrderStatus.delivering,
]);

/**
 * The orders page: the active or the finished orders, as the switch chooses, grouped for the
 * active list. It follows checkout: a created order comes first, a paid one changes in place.
 */
export class OrdersStore extends BaseStore {
  /** True while the finished orders are shown. */
  archived = false;
  /** The list the switch selects. */
  orders: readonly Order[] = [];
  /** The last load found an order in either list. */
  hasAnyOrders = false;

  private loads = 0;
  /** Ends the run of the load before the newest. */
  private supersede: () => void = () => {};

  constructor(
    private readonly ordersService: Pick<OrdersService, "getOrders">,
    checkout: Pick<CheckoutService, "onCheckout" | "onPaid">,
  ) {
    super();
    makeObservable<OrdersStore, "setLists">(this, {
      archived: observable,
      orders: observable.ref,
      hasAnyOrders: observable,
      paymentPendingOrders: computed,
      pickupAvailableOrders: computed,
      processingOrders: computed,
      setArchived: action,
      setLists: action,
      onCheckout: action,
      onPaid: action,
    });
    this.subscriptions.push(
      checkout.onCheckout.listen((order) => this.onCheckout(order)),
      checkout.onPaid.listen((order) => this.onPaid(order)),
    );
  }

  get paymentPendingOrders(): readonly Order[] {
    return this.orders.filter(
      (order) => order.status === OrderStatus.accepted && order.isAwaitingForPayment,
    );
  }

  get pickupAvailableOrders(): readonly Order[] {
    return this.orders.filter(
      (order) => !order.isCanceled && order.status === OrderStatus.pickupAvailable,
    );
  }

  get processingOrders(): readonly Order[] {
    return this.orders.filter(
      (order) =>
        !order.isCanceled &&
        (inProgress.has(order.status) ||
          (order.status === OrderStatus.accepted && !order.isAwaitingForPayment)),
    );
  }

  setArchived(archived: boolean): void {
    this.archived = archived;
  }

  /** Loads both lists with the page's busy and error views, not awaited. */
  override initialize(): void {
    void this.refresh();
  }

  /** Loads both lists; the page shows the one the switch selects when the load began. */
  refresh(): Promise<boolean> {
    const archived = this.archived;
    return this.run(() => this.getOrders(archived));
  }

  /** A created order goes first in the active list. */
  onCheckout(order: Order): void {
    if (this.archived) return;
    this.orders = [order, ...this.orders];
  }

  /** A paid order replaces the listed one of its id, in place. */
  onPaid(order: Order): void {
    if (this.archived) return;
    const at = this.orders.findIndex((listed) => listed.id === order.id);
    if (at < 0) return;
    this.orders = this.orders.map((listed, i) => (i === at ? order : listed));
  }

  /**
   * Only the newest load writes, so the lists always match the switch's last value. A load ends
   * its run once a newer one starts, so the busy view and the outcome are the newest load's.
   */
  private async getOrders(archived: boolean): Promise<void> {
    const load = ++this.loads;
    this.supersede();
    const superseded = new Promise<void>((resolve) => (this.supersede = resolve));
    const loaded = this.loadBoth().then(
      (lists) => {
        if (load === this.loads) this.setLists(archived, lists);
      },
      (failure: unknown) => {
        if (load === this.loads) throw failure;
      },
    );
    await Promise.race([loaded, superseded]);
  }

  private async loadBoth(): Promise<readonly [readonly Order[], readonly Order[]]> {
    const active = await this.ordersService.getOrders(false);
    const finished = await this.ordersService.getOrders(true);
    return [active, finished];
  }

  private setLists(
    archived: boolean,
    [active, finished]: readonly [readonly Order[], readonly Order[]],
  ): void {
    this.orders = archived ? finished : active;
    this.hasAnyOrders = active.length > 0 || finished.length > 0;
  }
}
