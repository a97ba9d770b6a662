import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { inject } from "../../di";
import { CartService } from "@/features/cart";
import { FavoritesService } from "@/features/favorites";
import { WebAppLinks } from "../../platform/app_links";
import { webScreen } from "../../platform/screen";
import { exposeTestHook } from "../../platform/test_hook";
import { App } from "../../presentation/app/app";
import "../../presentation/app/global.css";
import { installTheme } from "../../theme";

// The whole app as it ships, with hooks for end-to-end tests: later app links, the cart's lines
// (offers of the demo catalogue put in through the real cart) and the favourites' count.
const links = new WebAppLinks();
const demoOffers = [11, 51, 81, 171, 181, 561];
exposeTestHook("__velmoraLinks", { open: (link: string) => links.open(link) });
exposeTestHook("__velmoraCounts", {
  cart: async (lines: number) => {
    const cart = inject(CartService);
    await cart.clear();
    for (const id of demoOffers.slice(0, lines)) await cart.add({ id });
  },
  favorites: (count: number) =>
    inject(FavoritesService).replaceProducts(Array.from({ length: count }, (_, i) => i + 1)),
});

installTheme(webScreen, document.documentElement);
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <App appLinks={links} />
  </StrictMode>,
);
