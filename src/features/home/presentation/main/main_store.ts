import { action, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Banner, BannersService } from "@/features/banners";
import type { Blogger, BloggerService } from "@/features/bloggers";
import type { Brand, BrandsService, Product, ProductsService } from "@/features/catalog";
import type { HomePageBanners, HomepageService, HomepageTexts } from "@/features/content";

/** What the home page loads of the catalogue. */
export type MainProducts = Pick<
  ProductsService,
  "getDiscountProducts" | "getBestsellerProducts" | "getBrandProducts"
>;

/**
 * The home page's store: the two product rows, the banners, bloggers, brands and the home content,
 * loaded one after another; then the first brand's products. The brand row's busy state is kept
 * under the key of the `brands` list itself.
 */
export class MainStore extends BaseStore {
  banners: readonly Banner[] = [];
  brands: readonly Brand[] = [];
  currentBrand: Brand | undefined = undefined;
  products: readonly Product[] = [];
  bloggers: readonly Blogger[] = [];
  homepageBanners: HomePageBanners | undefined = undefined;
  texts: HomepageTexts | undefined = undefined;
  discountProducts: readonly Product[] = [];
  bestsellerProducts: readonly Product[] = [];
  // Only the newest brand load writes `products`: a late answer for an earlier tap is dropped.
  private brandLoads = 0;

  constructor(
    private readonly bannersService: Pick<BannersService, "getBanners">,
    private readonly brandsService: Pick<BrandsService, "getBrands">,
    private readonly productsService: MainProducts,
    private readonly bloggerService: Pick<BloggerService, "getBloggers">,
    private readonly homepageService: Pick<HomepageService, "getHomePage">,
  ) {
    super();
    makeObservable<MainStore, "set">(this, {
      banners: observable.ref,
      brands: observable.ref,
      currentBrand: observable.ref,
      products: observable.ref,
      bloggers: observable.ref,
      homepageBanners: observable.ref,
      texts: observable.ref,
      discountProducts: observable.ref,
      bestsellerProducts: observable.ref,
      set: action,
    });
  }

  /** Starts the load; the page shows its busy view until the home content has come. */
  override initialize(): void {
    void this.run(() => this.load());
  }

  /** The same load, awaited by pull to refresh: true when it completed. */
  refresh(): Promise<boolean> {
    return this.run(() => this.load());
  }

  /** Selects a brand and loads its products; the selected brand again does nothing. */
  async setBrand(brand: Brand): Promise<void> {
    if (this.currentBrand?.equals(brand)) return;
    this.set({ currentBrand: brand });
    const load = ++this.brandLoads;
    await this.run(async () => {
      const products = await this.productsService.getBrandProducts(brand.id);
      if (load === this.brandLoads) this.set({ products });
    }, this.brands);
  }

  // Each step is awaited before the next; a failure stops the load where it stands.
  private async load(): Promise<void> {
    this.set({ discountProducts: await this.productsService.getDiscountProducts() });
    this.set({ banners: await this.bannersService.getBanners() });
    this.set({ bloggers: await this.bloggerService.getBloggers() });
    this.set({ brands: await this.brandsService.getBrands() });
    this.set({ bestsellerProducts: await this.productsService.getBestsellerProducts() });
    const content = await this.homepageService.getHomePage();
    this.set({ homepageBanners: content?.banners });
    this.set({ texts: content?.texts });
    const first = this.brands[0];
    // Not awaited: the page leaves its busy view while the row shows its own spinner.
    if (first) void this.setBrand(first);
  }

  private set(fields: Partial<MainFields>): void {
    Object.assign(this, fields);
  }
}

type MainFields = Pick<
  MainStore,
  | "banners"
  | "brands"
  | "currentBrand"
  | "products"
  | "bloggers"
  | "homepageBanners"
  | "texts"
  | "discountProducts"
  | "bestsellerProducts"
>;
