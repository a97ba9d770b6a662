import type { PickupLocation } from "@/features/checkout";
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage } from "@/routing/view/router_context";
import type { PickupRouteArgs } from "../../routes";
import { PickupPage } from "./pickup_page";

/** The picker sheet; it closes with the chosen point, or with nothing when dismissed. */
export default function PickupRoutePage({ args }: RoutePageProps<PickupRouteArgs>) {
  const close = useClosePage<PickupLocation>();
  return <PickupPage locations={args.locations} location={args.location} onSelect={close} />;
}
