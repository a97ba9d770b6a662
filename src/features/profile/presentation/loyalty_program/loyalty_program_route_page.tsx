/*
 * Connects the loyalty page to the router: back pops the current stack, while sign-in and
 * information pages are pushed onto it.
 */
import { AuthRoute } from "@/features/authentication/routes";
import { InfoRoute } from "@/features/home/routes";
import { createUrlLauncher } from "@/platform/url_launcher";
import { useRouter } from "@/routing/view/router_context";
import { LoyaltyProgramPage } from "./loyalty_program_page";

/**
 * Made once when the module loads, so each render passes the same launcher.
 */
const launcher = createUrlLauncher();

/** The loyalty page on its route; its links open on the current stack. */
export default function LoyaltyProgramRoutePage() {
  const router = useRouter();
  return (
    <LoyaltyProgramPage
      onBack={() => router.pop()}
      onSignIn={() => void router.push(AuthRoute.to())}
      onOpenInfo={(pageCode) => void router.push(InfoRoute.to({ pageCode }))}
      launcher={launcher}
    />
  );
}
