/** An order's processing state, read from its "statusId" code. */
export enum OrderStatus {
  unknown = "unknown",
  accepted = "accepted",
  paid = "paid",
  processing = "processing",
  delivering = "delivering",
  pickupAvailable = "pickupAvailable",
  delivered = "delivered",
}

const byCode: ReadonlyMap<string, OrderStatus> = new Map([
  ["unknown", OrderStatus.unknown],
  ["N", OrderStatus.accepted],
  ["P", OrderStatus.paid],
  ["PR", OrderStatus.processing],
  ["C", OrderStatus.delivering],
  ["WS", OrderStatus.pickupAvailable],
  ["F", OrderStatus.delivered],
]);

/** The member of a wire code, matched exactly (case included); anything else is `unknown`. */
export function orderStatusOf(code: unknown): OrderStatus {
  return (typeof code === "string" && byCode.get(code)) || OrderStatus.unknown;
}

/** "OrderStatus." and the member's name. */
export function orderStatusText(status: OrderStatus): string {
  return `OrderStatus.${status}`;
}
