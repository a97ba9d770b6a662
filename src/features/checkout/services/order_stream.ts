import type { Order } from "@/features/order";

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** A broadcast of orders: each listener hears each order after it was sent, none hears earlier ones. */
export interface OrderStream {
  listen(listener: (order: Order) => void): Unsubscribe;
}

/** A broadcast stream and its sending side; an order sent while nobody listens is lost. */
export function orderStream(): OrderStream & { send(order: Order): void } {
  const listeners = new Set<(order: Order) => void>();
  return {
    listen(listener) {
      // A wrapper per subscription, so that one listener may subscribe twice.
      const entry = (order: Order) => listener(order);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    send(order) {
      const now = [...listeners];
      queueMicrotask(() => {
        for (const listener of now) if (listeners.has(listener)) listener(order);
      });
    },
  };
}
