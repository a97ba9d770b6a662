import { useRouter } from "@/routing/view/router_context";
import { NotificationsPage } from "./notifications_page";

/** The notifications page; its back button closes it on its stack. */
export default function NotificationsRoutePage() {
  const router = useRouter();
  return <NotificationsPage onBack={() => router.pop()} />;
}
