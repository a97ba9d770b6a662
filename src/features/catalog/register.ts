import { HttpClient } from "tarvik_dio";
import { settings } from "@/config";
import type { Container } from "@/di/container";
import { LocalStorageBox } from "@/di/tokens";
import { ActionsService } from "@/features/actions";
import { CollectionService } from "@/features/stories";
import { CartService } from "@/features/cart";
import { CityService } from "@/features/cities";
import { HomepageService } from "@/features/content";
import { AnalyticsService } from "@/services/analytics";
import { CustomerService } from "@/features/customer";
import { MindboxService } from "@/services/mindbox";
import { ConfirmAgeStore } from "./presentation/confirm_age/confirm_age_store";
import { BrandInfoStore } from "./presentation/brand_info/brand_info_store";
import { BrandListingStore } from "./presentation/brand_listing/brand_listing_store";
import { BrandsStore } from "./presentation/brands/brands_store";
import {
  CollectionListingStore,
  PromoStore,
} from "./presentation/code_listing/code_listing_stores";
import { CatalogStore } from "./presentation/catalog/catalog_store";
import { CategoriesStore } from "./presentation/categories/categories_store";
import { CategoriesListingStore } from "./presentation/category_listing/categories_listing_store";
import { FilterStore } from "./presentation/filter/filter_store";
import { type MindBoxRecommendations, MindBoxStore } from "./presentation/mindbox/mindbox_store";
import { ProductCardStore } from "./presentation/widgets/product_card_store";
import { ProductStore } from "./presentation/product/product_store";
import { ListingStore } from "./presentation/listing/listing_store";
import { SearchStore } from "./presentation/search/search_store";
import { BrandsRepository } from "./repositories/brands_repository";
import { CategoriesRepository } from "./repositories/categories_repository";
import { ProductsRepository } from "./repositories/products_repository";
import { PromoRepository } from "./repositories/promo_repository";
import { SearchHistoryRepository } from "./repositories/search_history_repository";
import { BrandsService } from "./services/brands_service";
import { CategoriesService } from "./services/categories_service";
import { ProductsService } from "./services/products_service";
import { recommendedProductSource } from "./services/recommended_product_source";

/**
 * The catalogue's repositories and services. The categories are made at once (empty), so the
 * authorising client must stand above; the products service needs the customer service when it
 * is first used.
 */
export function register(container: Container, siteRoot = settings.siteRoot): void {
  const client = () => container.get(HttpClient);
  // The product endpoints, factory.
  container.registerFactory(ProductsRepository, () => new ProductsRepository(client()));
  // The promotion banners, factory.
  container.registerFactory(PromoRepository, () => new PromoRepository(client()));
  // The search history, factory.
  container.registerFactory(
    SearchHistoryRepository,
    () => new SearchHistoryRepository(container.get(LocalStorageBox)),
  );
  // The brand endpoints, factory.
  container.registerFactory(BrandsRepository, () => new BrandsRepository(client()));
  // The brands and their series, lazy singleton.
  container.registerLazySingleton(
    BrandsService,
    () => new BrandsService(container.get(BrandsRepository)),
  );
  // The category endpoint, factory.
  container.registerFactory(CategoriesRepository, () => new CategoriesRepository(client()));
  // The categories, singleton: made empty at once.
  container.registerSingleton(
    CategoriesService,
    () => new CategoriesService(container.get(CategoriesRepository), siteRoot),
  );
  // The products, lazy singleton.
  container.registerLazySingleton(
    ProductsService,
    () =>
      new ProductsService(
        container.get(ProductsRepository),
        container.get(PromoRepository),
        container.get(SearchHistoryRepository),
        container.get(LocalStorageBox),
        container.get(CustomerService),
        siteRoot,
      ),
  );
  // A product list's store and a filter screen's store, one per page.
  container.registerFactory(
    ListingStore,
    () =>
      new ListingStore(
        container.get(ProductsService),
        container.get(CategoriesService),
        container.get(BrandsService),
        container.get(ActionsService),
        container.get(MindboxService),
        container.get(CustomerService),
      ),
  );
  container.registerFactory(FilterStore, () => new FilterStore(container.get(ProductsService)));
  // A card's, a recommendation row's and the age confirmation's stores, one per view.
  container.registerFactory(
    ProductCardStore,
    () => new ProductCardStore(container.get(CustomerService)),
  );
  container.registerFactory(
    MindBoxStore,
    () =>
      new MindBoxStore(
        container.get(ProductsService),
        // Its product source is the products service, so its recommendations are catalogue products.
        container.get(MindboxService) as unknown as MindBoxRecommendations,
        container.get(CustomerService),
      ),
  );
  container.registerFactory(
    ConfirmAgeStore,
    () => new ConfirmAgeStore(container.get(CustomerService)),
  );
  // A product page's store, one per page.
  container.registerFactory(
    ProductStore,
    () =>
      new ProductStore(
        container.get(CityService),
        container.get(ProductsService),
        container.get(MindboxService),
        container.get(CustomerService),
        container.get(HomepageService),
        container.get(CartService),
        container.get(AnalyticsService),
      ),
  );
  // The catalog tab's and the search page's stores, made for each page.
  container.registerFactory(CatalogStore, () => new CatalogStore(container.get(CustomerService)));
  container.registerFactory(SearchStore, () => new SearchStore(container.get(ProductsService)));
  // The brand and category pages' stores, made for each page.
  const brands = () => container.get(BrandsService);
  container.registerFactory(BrandsStore, () => new BrandsStore(brands()));
  container.registerFactory(BrandInfoStore, () => new BrandInfoStore(brands()));
  container.registerFactory(BrandListingStore, () => new BrandListingStore(brands()));
  // A promotion's or a collection's list opened by its code, one per page.
  container.registerFactory(PromoStore, () => new PromoStore(container.get(ActionsService)));
  container.registerFactory(
    CollectionListingStore,
    () => new CollectionListingStore(container.get(CollectionService)),
  );
  const categories = () => container.get(CategoriesService);
  container.registerFactory(
    CategoriesStore,
    () => new CategoriesStore(categories(), container.get(MindboxService)),
  );
  container.registerFactory(
    CategoriesListingStore,
    () => new CategoriesListingStore(categories(), container.get(MindboxService)),
  );
}

/** The products service as the marketing integration asks it, made when first asked. */
export function catalogProductSource(container: Container) {
  return recommendedProductSource(() => container.get(ProductsService));
}
