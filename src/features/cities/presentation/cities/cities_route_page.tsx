import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage } from "@/routing/view/router_context";
import type { City } from "../../model/city";
import type { CitiesRouteArgs } from "../../routes";
import { CitiesPage } from "./cities_page";

/** The city choice sheet; it closes with the city chosen. */
export default function CitiesRoutePage({ args }: RoutePageProps<CitiesRouteArgs>) {
  const close = useClosePage<City>();
  return <CitiesPage savable={args.savable} current={args.current} close={close} />;
}
