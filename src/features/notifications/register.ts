import type { Container } from "@/di/container";
import { NotificationsStore } from "./presentation/notifications/notifications_store";

/** The notifications page's store, made for each page. */
export function register(container: Container): void {
  container.registerFactory(NotificationsStore, () => new NotificationsStore());
}
