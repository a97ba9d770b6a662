// Before anything else reads with zod.
import "../../config/zod_jitless";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { inject } from "../../di";
import { AddressService, MailingAddress } from "@/features/addresses";
import { AddressRoute } from "@/features/addresses/routes";
import { AuthenticationService } from "@/features/authentication";
import { CartService } from "@/features/cart";
import { BrandsService } from "@/features/catalog";
import { FavoritesService } from "@/features/favorites";
import { BrandInfoRoute, CatalogRoute } from "@/features/catalog/routes";
import { CatalogRouter } from "@/presentation/tab_root/tab_routes";
import { WebAppLinks } from "../../platform/app_links";
import { webScreen } from "../../platform/screen";
import { exposeTestHook } from "../../platform/test_hook";
import { App } from "@/app/shell/app";
import { AppShell } from "@/app/shell/app_shell";
import "@/app/shell/global.css";
import { installTheme } from "../../theme";

// The whole app as it ships, with hooks for end-to-end tests: later app links, the cart's lines
// (offers of the demo catalogue put in through the real cart) and favourites (through the real
// favourites, as hearts would add them).
const links = new WebAppLinks();
const demoOffers = [11, 51, 81, 171, 181, 561];
exposeTestHook("__velmoraLinks", { open: (link: string) => links.open(link) });
exposeTestHook("__velmoraCounts", {
  cart: async (lines: number) => {
    const cart = inject(CartService);
    await cart.clear();
    for (const id of demoOffers.slice(0, lines)) await cart.add({ id });
  },
  favorites: (ids: number[]) => inject(FavoritesService).addRange(ids.map((id) => ({ id }))),
});

// Signs in as a demo customer: the code "sent by SMS" is read from the demo backend's control endpoint.
exposeTestHook("__velmoraSession", {
  async signIn(phone: string) {
    const auth = inject(AuthenticationService);
    await auth.requestCode(phone);
    // The control endpoint answers only calls with its header (demo-backend/src/control_headers.ts).
    const answer = await fetch(`/__control/codes/${encodeURIComponent(phone)}`, {
      headers: { "x-velmora-control": "1" },
    });
    const { data } = (await answer.json()) as { data: { code: string } };
    await auth.signInWithPhoneNumber(phone, data.code);
  },
});

// Opens the address form as its owner would, keeping what it hands over; no page opens it yet.
const shell = new AppShell();
const saved: unknown[] = [];
exposeTestHook("__velmoraAddress", {
  open(answer = true) {
    const onSave = async (address: MailingAddress) => {
      saved.push(address.toJSON());
      return answer;
    };
    void shell.root?.push(AddressRoute.to({ onSave }));
  },
  saved: () => saved,
});

// Opens a brand's page in the catalog tab, as a product's brand card will (no page opens it yet),
// and pushes a path from inside the app, as a link in server data does.
exposeTestHook("__velmoraCatalog", {
  pushPath: (path: string) => void shell.pushPath(path),
  async openBrand(code: string) {
    const brand = await inject(BrandsService).getBrandByCode(code);
    if (!brand) throw new Error(`No brand ${code}`);
    void shell.root?.navigate(
      CatalogRouter.nest([CatalogRoute.to(), BrandInfoRoute.to({ brand })]),
    );
  },
});

// Addresses saved before a journey, as if saved earlier in the profile.
exposeTestHook("__velmoraCheckout", {
  /** Saves an address of the signed-in customer, as one saved earlier in the profile. */
  async saveAddress(json: unknown) {
    await inject(AddressService).save(MailingAddress.fromJSON(json));
  },
});

installTheme(webScreen, document.documentElement);
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <App appLinks={links} shell={shell} />
  </StrictMode>,
);
