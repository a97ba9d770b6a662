/*
 * Turns the cart page's destinations into router calls. Product and checkout are pushed on the
 * router this page sits in, while the line editor and sign-in go to the root router.
 */
import { AuthRoute } from "@/features/authentication/routes";
import { ProductRoute } from "@/features/catalog/routes";
import { CheckoutRoute } from "@/features/checkout/routes";
import { CatalogRouter } from "@/presentation/tab_root/tab_routes";
import { useRouter, useTabsRouter } from "@/routing/view/router_context";
import { EditRoute } from "../../routes";
import { CartPage, type CartNavigation } from "./cart_page";

/** The cart page on the cart tab's stack. */
export default function CartRoutePage() {
  const router = useRouter();
  const tabs = useTabsRouter();
  const navigation: CartNavigation = {
    // The catalogue is another tab, so it is activated and not pushed; without a tabs router the
    // press does nothing.
    openCatalog: () => tabs?.setActive(tabs.indexOf(CatalogRouter.name)),
    openProduct: (item) => void router.push(ProductRoute.to({ productCode: item.product.code })),
    edit: (cartItem) => void router.root.push(EditRoute.to({ cartItem })),
    openCheckout: () => void router.push(CheckoutRoute.to()),
    // `onDone` is handed to the sign-in route unchanged, so the caller decides what follows.
    signIn: (onDone) => void router.root.push(AuthRoute.to({ onDone })),
  };
  return <CartPage navigation={navigation} />;
}
