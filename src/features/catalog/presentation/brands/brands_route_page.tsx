import { useRouter } from "@/routing/view/router_context";
import { ListingRoute } from "../../routes";
import { BrandsPage } from "./brands_page";

/** The brand list in the tab that opened it. */
export default function BrandsRoutePage() {
  const router = useRouter();
  return <BrandsPage openBrand={(brand) => void router.push(ListingRoute.to({ brand }))} />;
}
