import { action, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Order, OrdersService } from "@/features/order";
import { Money } from "@/shared/model/money";

/** The order page: one order, reloaded from the backend with its discount in whole roubles. */
export class OrderStore extends BaseStore {
  /** The order shown; the page sets the one it was opened with. */
  order: Order | undefined = undefined;

  constructor(private readonly ordersService: Pick<OrdersService, "getOrder">) {
    super();
    makeObservable<OrderStore, "setLoaded">(this, {
      order: observable.ref,
      setOrder: action,
      setLoaded: action,
    });
  }

  setOrder(order: Order): void {
    this.order = order;
  }

  /** The first load: when it fails, the opened order stays as it was given, with no error. */
  override initialize(): void {
    void this.run(async () => {
      try {
        await this.load();
      } catch {
        // The order in hand is still worth showing; pull-to-refresh shows a failure.
      }
    });
  }

  /** Loads again; a failure stays for the error block, and the order shown stays too. */
  refresh(): Promise<boolean> {
    return this.run(() => this.load());
  }

  private async load(): Promise<void> {
    if (!this.order) return;
    this.setLoaded(await this.ordersService.getOrder(this.order.id));
  }

  private setLoaded(order: Order): void {
    // Down to whole roubles, towards minus infinity: -50.5 is -51.
    const roubles = Math.floor(order.discountPrice.kopecks / 100);
    this.order = order.copyWith({
      discountPrice: Money.kopecks(roubles * 100, order.discountPrice.currencyCode),
    });
  }
}
