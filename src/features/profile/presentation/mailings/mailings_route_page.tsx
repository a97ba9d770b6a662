import { useRouter } from "@/routing/view/router_context";
import { EmailRoute } from "../../routes";
import { MailingsPage } from "./mailings_page";

/** The mailings page on its route; the e-mail sheet opens on the profile tab's stack. */
export default function MailingsRoutePage() {
  const router = useRouter();
  return (
    <MailingsPage
      onBack={() => router.pop()}
      onEnterEmail={() => void router.push(EmailRoute.to())}
    />
  );
}
