import { useMemo } from "react";
import { CitiesRoute } from "@/features/cities/routes";
import { createUrlLauncher } from "@/platform/url_launcher";
import { useRouter } from "@/routing/view/router_context";
import { ShopsPage } from "./shops_page";

/** "Магазины" in the profile tab's stack; the city choice opens over the whole app. */
export default function ShopsRoutePage() {
  const router = useRouter();
  const launcher = useMemo(() => createUrlLauncher(), []);
  return (
    <ShopsPage
      openCities={() => void router.root.push(CitiesRoute.to({ savable: true }))}
      onCall={(url) => void launcher.launch(url)}
    />
  );
}
