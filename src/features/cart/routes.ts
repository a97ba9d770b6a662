/*
 * Declares the cart page and its two sheets for the router. The page modules are named only inside
 * dynamic imports, so importing the routes does not load them. Each sheet's argument type is
 * inferred from its zod schema, so a change to the schema changes the type with it.
 */
import { buildTransparentModalSheetRoute } from "@/routing/builders/bottom_scheet_route";
import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";
import type { Product } from "@/features/catalog";
import type { CartItem } from "./model/cart";

export const CartRoute = defineRoute({
  name: "CartRoute",
  page: lazyPage(() => import("./presentation/cart/cart_route_page")),
});

const appendArgs = z.object({ key: arg.key(), product: arg.record<Product>() });
/** Arguments of the add-to-cart sheet. */
export type AppendRouteArgs = z.output<typeof appendArgs>;
/** The add-to-cart sheet draws its own sheet. */
export const AppendRoute = defineRoute({
  name: "AppendRoute",
  path: "append",
  presentation: "sheet",
  sheetBuilder: buildTransparentModalSheetRoute,
  args: appendArgs,
  page: lazyPage(() => import("./presentation/append/append_route_page")),
});

const editArgs = z.object({ key: arg.key(), cartItem: arg.record<CartItem>() });
/** Arguments of the cart-line editor. */
export type EditRouteArgs = z.output<typeof editArgs>;
/**
 * Gives no sheetBuilder, unlike AppendRoute, so the routing code's own choice of sheet applies.
 */
export const EditRoute = defineRoute({
  name: "EditRoute",
  path: "edit",
  presentation: "sheet",
  args: editArgs,
  page: lazyPage(() => import("./presentation/edit/edit_route_page")),
});
