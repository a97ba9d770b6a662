import * as addresses from "@/features/addresses/routes";
import * as authentication from "@/features/authentication/routes";
import * as cart from "@/features/cart/routes";
import * as catalog from "@/features/catalog/routes";
import * as checkout from "@/features/checkout/routes";
import * as cities from "@/features/cities/routes";
import * as favorites from "@/features/favorites/routes";
import * as home from "@/features/home/routes";
import * as lessons from "@/features/lessons/routes";
import * as notifications from "@/features/notifications/routes";
import * as onboarding from "@/features/onboarding/routes";
import * as orders from "@/features/orders/routes";
import * as pickup from "@/features/pickup/routes";
import * as profile from "@/features/profile/routes";
import * as shops from "@/features/shops/routes";
import * as stories from "@/features/stories/routes";
import * as tabRoot from "@/app/tab_root/routes";
import * as tabs from "@/presentation/tab_root/tab_routes";
import type { AnyRouteDef } from "@/routing/define_route";

// Every feature's route entries; a feature's routes module exports route entries only, each under
// its route's name.
const entries = {
  ...addresses,
  ...authentication,
  ...cart,
  ...catalog,
  ...checkout,
  ...cities,
  ...favorites,
  ...home,
  ...lessons,
  ...notifications,
  ...onboarding,
  ...orders,
  ...pickup,
  ...profile,
  ...shops,
  ...stories,
  ...tabRoot,
  ...tabs,
};

/** The name of every route of the app. */
export type RouteName = keyof typeof entries;

/** The route entry of every route name; an entry exported under another name fails to compile. */
export const routeTable = entries satisfies {
  readonly [Name in RouteName]: AnyRouteDef & { readonly name: Name };
};

/** The entry of a route name, when the app has one. */
export function routeEntry(name: string): AnyRouteDef | undefined {
  return Object.hasOwn(routeTable, name) ? routeTable[name as RouteName] : undefined;
}
