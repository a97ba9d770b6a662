import { action, computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import { Money } from "@/shared/model/money";
import type { Aggregation } from "../../model/aggregations";
import { AggregationOption, Aggregations } from "../../model/aggregations";
import {
  type FilterCheckboxField,
  type FilterField,
  type FilterOption,
  FilterRadioField,
  filterFieldOf,
} from "../../model/filter_fields";
import { ProductFilter } from "../../model/product_filter";

/** What the filter screen needs of the products service. */
export interface FilterProducts {
  getAggregations(filter: ProductFilter, query?: string): Promise<Aggregations>;
}

const byLabel = (a: AggregationOption, b: AggregationOption) =>
  a.label < b.label ? -1 : a.label > b.label ? 1 : 0;

/**
 * Every option of the first answer's groups with its count in `answer` (0 when the answer lacks
 * it), options with products first, each part in label order by UTF-16 code units.
 */
export function recountOptions(frame: readonly Aggregation[], answer: Aggregations): Aggregations {
  const items = frame.map((group) => {
    const counted = answer.items.find((candidate) => candidate.code === group.code);
    const options = group.options.map(
      (option) =>
        new AggregationOption({
          id: option.id,
          code: option.code,
          label: option.label,
          count: counted?.options.find((candidate) => candidate.code === option.code)?.count ?? 0,
        }),
    );
    const withProducts = options.filter((option) => option.count !== 0).sort(byLabel);
    const without = options.filter((option) => option.count === 0).sort(byLabel);
    return group.copyWith({ options: [...withProducts, ...without], selectedOptions: [] });
  });
  return new Aggregations({ items, totalCount: answer.totalCount });
}

const roubles = (kopecks: number) => Money.kopecks(kopecks);

/**
 * The store of the filter screen: the shopper's working filter over the list's scope, the filter
 * groups of the first answer recounted after every change, the fields made of them and the price
 * range. Only the newest recount is applied, and the screen stays busy until it has arrived.
 */
export class FilterStore extends BaseStore {
  query: string | undefined = undefined;
  totalCount = 0;
  aggregations: readonly Aggregation[] = [];
  /** The groups of the first answer: every recount is fitted into them. */
  allAggregations: readonly Aggregation[] = [];
  minPrice = roubles(0);
  maxPrice = roubles(0);
  userFilter: ProductFilter | undefined = undefined;
  baseFilter: ProductFilter = ProductFilter.empty;
  filterFields: readonly FilterField[] = [];
  private generation = 0;
  /** Ends the run of the recount before the newest. */
  private supersede: () => void = () => {};

  constructor(private readonly productsService: FilterProducts) {
    super();
    makeObservable(this, {
      query: observable,
      totalCount: observable,
      aggregations: observable.ref,
      minPrice: observable.ref,
      maxPrice: observable.ref,
      userFilter: observable.ref,
      baseFilter: observable.ref,
      filterFields: observable.ref,
      fromPrice: computed,
      toPrice: computed,
      isLoading: computed,
      canReset: computed,
      onFieldTaped: action,
      setPrice: action,
      _update: action,
    });
  }

  /** The lower bound shown: the working filter's, else the list's. */
  get fromPrice(): Money {
    const min = this.userFilter?.minPrice;
    return min === undefined ? this.minPrice : roubles(min);
  }

  get toPrice(): Money {
    const max = this.userFilter?.maxPrice;
    return max === undefined ? this.maxPrice : roubles(max);
  }

  /** A recount runs (busy under the scope's key). */
  get isLoading(): boolean {
    return this.getBusy(this.baseFilter);
  }

  /** Whether the working filter holds a choice; a price moved by 1 rouble or less is none. */
  get canReset(): boolean {
    const user = this.userFilter;
    if (!user) return false;
    const lists = [
      user.actions,
      user.brands,
      user.categories,
      user.collections,
      user.series,
      user.hairTypes,
      user.skinTypes,
      user.productTypes,
    ];
    const flags = [
      user.discounts,
      user.hypoallergenic,
      user.novelties,
      user.organic,
      user.vegan,
      user.professional,
      user.bestseller,
      user.exclusive,
    ];
    const priceChanged =
      (user.minPrice !== undefined && user.minPrice / 100 - this.minPrice.amount > 1) ||
      (user.maxPrice !== undefined && this.maxPrice.amount - user.maxPrice / 100 > 1);
    return lists.some((list) => (list?.length ?? 0) > 0) || flags.includes(true) || priceChanged;
  }

  /** The first count, under the store's own key; its groups are kept for the screen's life. */
  override initialize(): void {
    void this.run(async () => {
      const generation = ++this.generation;
      const answer = await this._getAggregations();
      this.allAggregations = answer.items;
      // A recount started meanwhile has the newer counts; the frame is still this answer's.
      if (generation === this.generation) this._update(answer);
    });
  }

  /** A field's new value written into the working filter, then a recount. */
  onFieldTaped(field: FilterRadioField, value: boolean): void;
  onFieldTaped<T extends FilterOption>(field: FilterCheckboxField<T>, value: readonly T[]): void;
  onFieldTaped(
    field: FilterRadioField | FilterCheckboxField<FilterOption>,
    value: boolean | readonly FilterOption[],
  ): void {
    const user = this.userFilter ?? ProductFilter.empty;
    this.userFilter =
      field instanceof FilterRadioField
        ? field.updateFilter(user, value as boolean)
        : field.updateFilter(user, value as readonly FilterOption[]);
    this.apply();
  }

  /**
   * Recounts for the working filter without waiting. Under the scope's key; every run that is
   * still busy ends with the newest recount, whose answer alone is applied.
   */
  apply(): void {
    const generation = ++this.generation;
    const recount = this._getAggregations().then(
      (answer) => {
        if (generation === this.generation) this._update(answer);
      },
      (failure: unknown) => {
        // An older recount's failure is no news once a newer one runs.
        if (generation === this.generation) throw failure;
      },
    );
    // A recount's run ends once a newer one starts, so busy lasts until the newest has arrived.
    this.supersede();
    const superseded = new Promise<void>((resolve) => (this.supersede = resolve));
    void this.run(() => Promise.race([recount, superseded]), this.baseFilter);
  }

  /**
   * The slider's values in roubles. A bound that did not move keeps its value (absent stays
   * absent); a moved lower bound is cut to whole roubles, a moved upper bound rounded up, so the
   * dearest product is never cut off.
   */
  setPrice(lower: number, upper: number): void {
    const user = this.userFilter ?? ProductFilter.empty;
    const moved = (value: number, shown: Money) => !Money.roubles(value).equals(shown);
    const kopecks = (value: number) => Money.roubles(value).kopecks;
    this.userFilter = user.copyWith({
      minPrice: moved(lower, this.fromPrice)
        ? Math.floor(kopecks(lower) / 100) * 100
        : user.minPrice,
      maxPrice: moved(upper, this.toPrice) ? Math.ceil(kopecks(upper) / 100) * 100 : user.maxPrice,
    });
  }

  _getAggregations(): Promise<Aggregations> {
    return this.productsService.getAggregations(this.baseFilter.merge(this.userFilter), this.query);
  }

  _update(answer: Aggregations): void {
    const recounted = recountOptions(this.allAggregations, answer);
    this.aggregations = recounted.items;
    this.totalCount = recounted.totalCount;
    this.filterFields = recounted.items
      .filter((group) => group.code !== "price" && group.code !== "none")
      .map(filterFieldOf);
    const price = this._getAggregation();
    if (price) {
      this.maxPrice = roubles(price.max);
      this.minPrice = roubles(price.min);
    }
  }

  /** The price group, if any. */
  _getAggregation(): Aggregation | undefined {
    return this.aggregations.find((group) => group.code === "price");
  }
}
