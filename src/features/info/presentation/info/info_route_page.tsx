import type { RoutePageProps } from "@/routing/define_route";
import { useRouter } from "@/routing/view/router_context";
import type { InfoRouteArgs } from "../../routes";
import { ContentPage } from "../content/content_page";
import { InfoPage } from "./info_page";

/** An information page on its route; a child opens as a plain page on the same stack. */
export default function InfoRoutePage({ args }: RoutePageProps<InfoRouteArgs>) {
  const router = useRouter();
  return (
    <InfoPage
      pageCode={args.pageCode}
      subtitle={args.subtitle}
      brightness={args.brightness}
      onBack={() => router.pop()}
      openChild={(child) =>
        void router.pushPage(
          <ContentPage
            title={child.name}
            html={child.content ?? ""}
            onBack={() => router.pop()}
            // A link no route matches rejects, and the view opens it in the browser.
            onLink={(url) => router.navigatePath(url.pathname + url.search)}
          />,
        )
      }
    />
  );
}
