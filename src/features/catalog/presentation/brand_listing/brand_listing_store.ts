import { action, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Brand, Series } from "../../model/brand";
import type { BrandsService } from "../../services/brands_service";

/** The series id of a link's "series" text: digits only, else none. */
export function seriesIdOf(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The store of a brand's list opened by code: the brand and, when asked for, one of its series. */
export class BrandListingStore extends BaseStore {
  brandCode: string | undefined = undefined;
  seriesId: number | undefined = undefined;
  brand: Brand | undefined = undefined;
  series: Series | undefined = undefined;
  /** Whether the look-up has ended; the list shows only then. */
  looked = false;

  constructor(private readonly service: Pick<BrandsService, "getBrandByCode" | "getSeries">) {
    super();
    makeObservable<BrandListingStore, "found">(this, {
      brandCode: observable,
      seriesId: observable,
      brand: observable.ref,
      series: observable.ref,
      looked: observable,
      found: action,
    });
  }

  override initialize(): void {
    void this.run(() => this._initialize());
  }

  private async _initialize(): Promise<void> {
    const brand = this.brandCode ? await this.service.getBrandByCode(this.brandCode) : undefined;
    let series: Series | undefined;
    if (this.seriesId !== undefined && brand) {
      series = (await this.service.getSeries(brand)).find((each) => each.id === this.seriesId);
    }
    this.found(brand, series);
  }

  private found(brand: Brand | undefined, series: Series | undefined): void {
    this.brand = brand;
    this.series = series;
    this.looked = true;
  }
}
