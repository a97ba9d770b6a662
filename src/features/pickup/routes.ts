/*
 * Declares the sheet route on which a pickup point is chosen, pairing a runtime check of its
 * arguments with a page given as a dynamic import.
 */
import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";
import type { PickupLocation } from "@/features/checkout";

/**
 * The check on locations stops at its being an array, so the shape of the elements rests on the
 * caller.
 */
const pickupArgs = z.object({
  key: arg.key(),
  locations: z.custom<readonly PickupLocation[]>((value) => Array.isArray(value)),
  location: z.optional(arg.record<PickupLocation>()),
});
/** Arguments of the pickup point choice. */
export type PickupRouteArgs = z.output<typeof pickupArgs>;
export const PickupRoute = defineRoute({
  name: "PickupRoute",
  path: "pickup",
  presentation: "sheet",
  meta: { expanded: true, noInsets: true },
  args: pickupArgs,
  page: lazyPage(() => import("./presentation/pickup/pickup_route_page")),
});
