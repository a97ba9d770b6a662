import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage } from "@/routing/view/router_context";
import type { ImageRouteArgs } from "../../routes";
import { ImagePage } from "./image_page";

/** The picture page of a route; its back button closes it. */
export default function ImageRoutePage({ args }: RoutePageProps<ImageRouteArgs>) {
  const close = useClosePage();
  return <ImagePage imageUrl={args.imageUrl} onBack={() => close()} />;
}
