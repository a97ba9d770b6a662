import type { MainStore } from "./main_store";

/**
 * The home page's first store, made and started while the splash is still up, so that a
 * returning shopper's home page shows at the splash's end. Without a current city (a first start,
 * before the onboarding) nothing starts: the page then makes and starts its own store.
 */
export class MainWarmUp {
  private store: MainStore | undefined;

  constructor(
    private readonly makeStore: () => MainStore,
    private readonly hasCity: () => boolean,
  ) {}

  start(): void {
    if (this.store || !this.hasCity()) return;
    this.store = this.makeStore();
    this.store.initialize();
  }

  /** The started store, handed out once; every later page makes its own. */
  take(): MainStore | undefined {
    const store = this.store;
    this.store = undefined;
    return store;
  }
}
