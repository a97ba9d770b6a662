export { NotificationsStore } from "./presentation/notifications/notifications_store";
