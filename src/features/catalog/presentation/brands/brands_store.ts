/*
 * Fetches the brands through the service and keeps them in an observable array for the page to
 * draw.
 */
import { observable, runInAction, type IObservableArray } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Brand } from "../../model/brand";
import type { BrandsService } from "../../services/brands_service";

/** The brand list page's store: every brand, loaded once per run by the service. */
export class BrandsStore extends BaseStore {
  /**
   * Only the array is observable, not the brands in it: changing a field of a brand redraws
   * nothing.
   */
  readonly brands: IObservableArray<Brand> = observable.array([], { deep: false });

  constructor(private readonly service: Pick<BrandsService, "getBrands">) {
    super();
  }

  override initialize(): void {
    void this.run(() => this._getBrands());
  }

  private async _getBrands(): Promise<void> {
    const brands = await this.service.getBrands();
    // Code after an await is no longer inside an action, so the write needs its own. Replacing the
    // contents keeps the array observers already track, and a repeated load adds no duplicates.
    runInAction(() => this.brands.replace([...brands]));
  }
}
