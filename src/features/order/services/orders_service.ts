import { Money } from "@/shared/model/money";
import { orderToModel } from "../data/dto/order_dto";
import type { Order } from "../model/order";
import type { OrdersRepository } from "../repositories/orders_repository";

/** The shopper's orders, always from the backend: no state, no cache. */
export class OrdersService {
  /** `siteRoot` is the backend's site root, which the lines' product records need. */
  constructor(
    private readonly repository: OrdersRepository,
    private readonly siteRoot: string,
  ) {}

  /** The active orders, or the archived ones, in the backend's order. */
  async getOrders(archived = false): Promise<readonly Order[]> {
    const { list } = await this.repository.getOrders(archived);
    return Object.freeze(list.map((order) => orderToModel(order, this.siteRoot)));
  }

  /** One order, its discount net of the bonuses and the coupon paid (neither rounded nor clamped). */
  async getOrder(id: number): Promise<Order> {
    const order = orderToModel((await this.repository.getOrder(id)).order, this.siteRoot);
    const kopecks =
      order.discountPrice.kopecks -
      order.paidBonuses.kopecks -
      (order.coupon?.discount.kopecks ?? 0);
    return order.copyWith({ discountPrice: Money.kopecks(kopecks) });
  }
}
