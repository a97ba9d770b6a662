/*
 * Turns an order's status into a coloured, translated label. The cancelled flag is looked at
 * first, and only then the table by status.
 */
import { useAppTranslations } from "@/l10n";
import { OrderStatus } from "../../model/order_status";
import styles from "./status_badge.module.css";

type StatusText =
  | "canceledStatus"
  | "newStatus"
  | "paidStatus"
  | "processingStatus"
  | "deliveringStatus"
  | "pickupAvailableStatus"
  | "deliveredStatus";
type Look = readonly [text: StatusText, background: string];

const canceled: Look = ["canceledStatus", "#fbacac"];
/**
 * `Record` over the enum makes a new status a type error until it has a look here. An unrecognised
 * status code arrives as `unknown` and so shares the cancelled look, even when the order's
 * cancelled flag is false.
 */
const looks: Record<OrderStatus, Look> = {
  [OrderStatus.unknown]: canceled,
  [OrderStatus.accepted]: ["newStatus", "#c0ecd5"],
  [OrderStatus.paid]: ["paidStatus", "#caf6c6"],
  [OrderStatus.processing]: ["processingStatus", "#f4ec9d"],
  [OrderStatus.delivering]: ["deliveringStatus", "#f5f9d0"],
  [OrderStatus.pickupAvailable]: ["pickupAvailableStatus", "#f8e4b1"],
  [OrderStatus.delivered]: ["deliveredStatus", "#e1f3bc"],
};

/** An order's coloured status label; a cancelled order reads "Отменен" whatever its status. */
export function StatusBadge({ isCanceled, status }: { isCanceled: boolean; status: OrderStatus }) {
  const t = useAppTranslations();
  const [text, background] = isCanceled ? canceled : looks[status];
  return (
    <span className={styles.badge} style={{ background }}>
      {t[text]}
    </span>
  );
}
