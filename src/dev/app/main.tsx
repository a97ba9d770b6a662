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

// The whole app as it ships, with hooks for end-to-end tests: later app links, and the cart's and
// favourites' counts (their features are not built yet, so their stand-ins are driven from here).
const links = new WebAppLinks();
exposeTestHook("__velmoraLinks", { open: (link: string) => links.open(link) });
exposeTestHook("__velmoraCounts", {
  cart: (lines: number) =>
    inject(CartService).replaceItems(Array.from({ length: lines }, (_, i) => ({ line: i }))),
  favorites: (count: number) =>
    inject(FavoritesService).replaceProducts(Array.from({ length: count }, (_, i) => i + 1)),
});

installTheme(webScreen, document.documentElement);
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <App appLinks={links} />
  </StrictMode>,
);
