import { observable, runInAction, type IObservableArray } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Brand, Series } from "../../model/brand";
import type { BrandsService } from "../../services/brands_service";

/** The brand page's store: the brand's series, looked up through the brand list. */
export class BrandInfoStore extends BaseStore {
  /** The brand of the page; set by the page before loading. */
  brand: Brand | undefined;
  readonly series: IObservableArray<Series> = observable.array([], { deep: false });

  constructor(private readonly service: Pick<BrandsService, "getBrandById" | "getSeries">) {
    super();
  }

  override initialize(): void {
    void this.run(() => this._initialize());
  }

  private async _initialize(): Promise<void> {
    if (!this.brand) return;
    // A brand missing from the list is not an error: the series of the given brand load.
    this.brand = (await this.service.getBrandById(this.brand.id)) ?? this.brand;
    const series = await this.service.getSeries(this.brand);
    runInAction(() => this.series.replace([...series]));
  }
}
