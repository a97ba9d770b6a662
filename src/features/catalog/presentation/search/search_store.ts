import { action, makeObservable, observable, runInAction, type IObservableArray } from "mobx";
import { BaseStore } from "tarvik_state";
import { AppTranslations } from "@/l10n/app_translations";
import { Debounce } from "@/utils/debounce";
import type { Brand, Series } from "../../model/brand";
import type { Category } from "../../model/category";
import type { Product } from "../../model/product";
import type { ProductsService } from "../../services/products_service";

/** What the search page reads of the products service. */
export type SearchSource = Pick<ProductsService, "search" | "removeQuery" | "getQueries">;

/** The popular queries' text keys, in the order they are offered. */
const popularKeys = [
  "headScrub",
  "balm",
  "forKids",
  "patches",
  "peelingPowder",
  "shampoo",
  "scrub",
  "faceCream",
  "washingFoam",
  "showerGel",
  "serum",
] as const;

const list = <T>(): IObservableArray<T> => observable.array<T>([], { deep: false });

/**
 * The search page's state: the type-ahead search a second after the last keystroke, the saved
 * queries and the popular ones. Only the newest request's answer is shown.
 */
export class SearchStore extends BaseStore {
  readonly historyQueries = list<string>();
  readonly suggestedQueries = list<string>();
  readonly popularQueries = list<string>();
  readonly products = list<Product>();
  readonly brands = list<Brand>();
  readonly categories = list<Category>();
  readonly series = list<Series>();

  private requests = 0;
  private readonly debounce = new Debounce(1000);

  constructor(private readonly service: SearchSource) {
    super();
    makeObservable<SearchStore, "_search">(this, {
      search: action,
      removeQuery: action,
      _search: action,
    });
    const t = AppTranslations.current;
    this.historyQueries.replace(service.getQueries());
    this.popularQueries.replace(popularKeys.map((key) => t[key]));
  }

  /** The first, empty-text search, at once: the backend's default answer fills the page. */
  override initialize(): void {
    void this.run(() => this._search(""));
  }

  /** Searches for the text once no further keystroke has come for a second. */
  search(query: string): void {
    // A failed type-ahead search leaves the page as it was; the next keystroke tries again.
    this.debounce.run(() => void this._search(query).catch(() => undefined));
  }

  removeQuery(query: string): void {
    this.historyQueries.replace(this.service.removeQuery(query));
  }

  /** A closed page sends nothing more. */
  override dispose(): void {
    this.debounce.stop();
    super.dispose();
  }

  private async _search(query: string): Promise<void> {
    const number = ++this.requests;
    const found = await this.service.search(query);
    if (number !== this.requests) return;
    runInAction(() => {
      this.products.replace([...found.products]);
      this.brands.replace([...found.brands]);
      this.categories.replace([...found.categories]);
      this.suggestedQueries.replace([...found.suggestions]);
      this.series.replace([...found.series]);
    });
  }
}
