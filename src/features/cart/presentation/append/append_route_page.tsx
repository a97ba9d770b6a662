/*
 * Connects the add-to-cart sheet to routing: the product comes from the route's arguments, and the
 * age confirmation is pushed on the root router without waiting for its result.
 */
import { ConfirmAgeRoute } from "@/features/catalog/routes";
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage, useRootRouter } from "@/routing/view/router_context";
import type { AppendRouteArgs } from "../../routes";
import { AppendPage } from "./append_page";

/** The add-to-cart sheet on its route: it closes itself after an add. */
export default function AppendRoutePage({ args }: RoutePageProps<AppendRouteArgs>) {
  const close = useClosePage();
  const root = useRootRouter();
  return (
    <AppendPage
      product={args.product}
      close={() => close()}
      confirmAge={() => void root.push(ConfirmAgeRoute.to())}
    />
  );
}
