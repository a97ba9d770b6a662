/*
 * Registers the features' endpoints on one router and hands them the same DemoState, so what one
 * feature changes the others see: a customer deleted through the profile routes is gone for the
 * rest too.
 */
import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { addressRoutes } from "./features/addresses";
import { authRoutes } from "./features/auth";
import { catalogRoutes } from "./features/catalog";
import { cityRoutes } from "./features/cities";
import { contentRoutes } from "./features/content";
import { collectorGuard, collectorRoutes } from "./features/collectors";
import { crashCollectorRoutes } from "./features/crash_collector";
import { favoriteRoutes } from "./features/favorites";
import { orderingRoutes } from "./features/ordering";
import { profileRoutes } from "./features/profile";
import { shopRoutes } from "./features/shops";
import type { DemoState } from "./state";

/** Every feature's endpoints, mounted under "/api"; each feature adds its module here. */
export function apiRoutes(api: Hono<{ Bindings: HttpBindings }>, state: DemoState): void {
  // Hono runs matching handlers in the order they were registered, so the guard has to come before
  // the collector routes; added after them, it would not run ahead of their handlers.
  api.use("/__collect/*", collectorGuard);
  authRoutes(api, state);
  cityRoutes(api, state);
  catalogRoutes(api, state);
  profileRoutes(api, state);
  addressRoutes(api, state);
  shopRoutes(api, state);
  orderingRoutes(api, state);
  collectorRoutes(api, state);
  crashCollectorRoutes(api, state);
  contentRoutes(api, state);
  favoriteRoutes(api, state);
}
