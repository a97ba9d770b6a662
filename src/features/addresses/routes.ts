/*
 * Declares the feature's four routes with the arguments they accept. Each argument schema also
 * yields the type its page can use, so the two cannot drift apart. Pages are loaded through
 * dynamic imports, which keeps their code out of this module's static imports.
 */
import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";
import type { MailingAddress } from "./model/address";

export const AddressesRoute = defineRoute({
  name: "AddressesRoute",
  page: lazyPage(() => import("./presentation/addresses/addresses_route_page")),
});

/**
 * Leaving out the address opens the form for a new one. The callback receives the edited address
 * and resolves to whether it was saved.
 */
const addressArgs = z.object({
  key: arg.key(),
  onSave: arg.callback<(address: MailingAddress) => Promise<boolean>>(),
  address: z.optional(arg.record<MailingAddress>()),
});
/** Arguments of the address form. */
export type AddressRouteArgs = z.output<typeof addressArgs>;
export const AddressRoute = defineRoute({
  name: "AddressRoute",
  path: "address",
  args: addressArgs,
  page: lazyPage(() => import("./presentation/address/address_route_page")),
});

/**
 * Unlike the form, the picker takes no callback among its arguments.
 */
const addressPickerArgs = z.object({
  key: arg.key(),
  address: z.optional(arg.record<MailingAddress>()),
});
/** Arguments of the address picker. */
export type AddressPickerRouteArgs = z.output<typeof addressPickerArgs>;
export const AddressPickerRoute = defineRoute({
  name: "AddressPickerRoute",
  path: "addressPicker",
  presentation: "sheet",
  args: addressPickerArgs,
  page: lazyPage(() => import("./presentation/address_picker/address_picker_route_page")),
});

/**
 * The query is optional, so the search can be opened without any text.
 */
const addressSearchArgs = z.object({ key: arg.key(), query: z.optional(z.string()) });
/** Arguments of the address search. */
export type AddressSearchRouteArgs = z.output<typeof addressSearchArgs>;
export const AddressSearchRoute = defineRoute({
  name: "AddressSearchRoute",
  path: "addressSearch",
  presentation: "slideUp",
  args: addressSearchArgs,
  page: lazyPage(() => import("./presentation/address_search/address_search_route_page")),
});
