import type { RoutePageProps } from "@/routing/define_route";
import { ListingOf } from "../widgets/listing_of";

/** All promotions: the product list of every promoted product, with the promotions' carousel. */
export default function PromosPage({ route }: RoutePageProps) {
  return <ListingOf route={route} args={{ actions: true }} />;
}
