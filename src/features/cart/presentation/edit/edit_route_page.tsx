import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage } from "@/routing/view/router_context";
import type { EditRouteArgs } from "../../routes";
import { EditPage } from "./edit_page";

/** The cart-line editor on its route; it closes itself after a removal. */
export default function EditRoutePage({ args }: RoutePageProps<EditRouteArgs>) {
  const close = useClosePage();
  return <EditPage cartItem={args.cartItem} close={() => close()} />;
}
