/*
 * Tells the container how to build the home page's stores and its warm-up. Each lookup stands
 * inside a callback, so this function itself asks the container for no service. The classes serve
 * as the keys, and the argument order must match each constructor.
 */
import type { Container } from "@/di/container";
import { BannersService } from "@/features/banners";
import { BloggerService } from "@/features/bloggers";
import { BrandsService, ProductsService } from "@/features/catalog";
import { CheckoutService } from "@/features/checkout";
import { CityService } from "@/features/cities";
import { HomepageService } from "@/features/content";
import { CustomerService } from "@/features/customer";
import { OrdersService } from "@/features/order";
import { MainStore } from "./presentation/main/main_store";
import { MainWarmUp } from "./presentation/main/main_warm_up";
import { BlockOrdersStore } from "./presentation/widgets/block_orders/block_orders_store";
import { BlockSkinStore } from "./presentation/widgets/block_skin/block_skin_store";

/** The home page's stores, each a factory: one per page or block; the first page's, made early. */
export function register(container: Container): void {
  container.registerFactory(
    MainStore,
    () =>
      new MainStore(
        container.get(BannersService),
        container.get(BrandsService),
        container.get(ProductsService),
        container.get(BloggerService),
        container.get(HomepageService),
      ),
  );
  // Constructing this store already subscribes it to checkout and to sign-in changes, so each
  // instance built here follows them on its own.
  container.registerFactory(
    BlockOrdersStore,
    () =>
      new BlockOrdersStore(
        container.get(CustomerService),
        container.get(OrdersService),
        container.get(CheckoutService),
      ),
  );
  container.registerFactory(
    BlockSkinStore,
    () => new BlockSkinStore(container.get(CustomerService)),
  );
  // The warm-up receives two functions instead of a store and a flag. The city is therefore looked
  // up at each call, and one chosen after construction still counts.
  container.registerSingleton(
    MainWarmUp,
    () =>
      new MainWarmUp(
        () => container.get(MainStore),
        () => container.get(CityService).city !== undefined,
      ),
  );
}
