/*
 * Loads the shops of the city service's current city and falls back to every shop when the city
 * has none. The owner starts the first load with `initialize`; later changes of city start it
 * again through a reaction that lasts until the store is disposed.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  runInAction,
  type IObservableArray,
} from "mobx";
import { BaseStore } from "tarvik_state";
import type { City, CityService } from "@/features/cities";
import type { Shop, ViewStyle } from "../../model/shop";
import type { ShopService } from "../../services/shop_service";

/** The shops page: the current city's shops, or every shop when the city has none. */
export class ShopsStore extends BaseStore {
  viewStyle: ViewStyle = "list";
  isShopsEmptyInCity = false;
  private readonly list: IObservableArray<Shop> = observable.array([], { deep: false });

  constructor(
    private readonly shopService: Pick<ShopService, "getShops" | "getAllShops">,
    private readonly cityService: Pick<CityService, "city">,
  ) {
    super();
    makeObservable(this, {
      viewStyle: observable,
      isShopsEmptyInCity: observable,
      shops: computed,
      setViewStyle: action,
    });
    // The constructor itself loads nothing. When the city becomes undefined, the present list
    // stays and no request is made.
    this.onReaction(
      () => this.cityService.city,
      (city) => {
        if (city) this.initialize();
      },
    );
  }

  get shops(): readonly Shop[] {
    return this.list;
  }

  get city(): City | undefined {
    return this.cityService.city;
  }

  setViewStyle(style: ViewStyle): void {
    this.viewStyle = style;
  }

  override initialize(): void {
    void this.run(async () => {
      let shops = await this.shopService.getShops({ city: this.city });
      let empty = false;
      // An answer of [] followed by [7] shows shop 7 with the flag true. If the second answer is
      // empty too, the flag is still true and the list is empty.
      if (shops.length === 0) {
        shops = await this.shopService.getAllShops();
        empty = true;
      }
      // Both values change in one action after the last request, so observers don't see a new list
      // with an old flag, and a failed request leaves the two as they were.
      runInAction(() => {
        this.isShopsEmptyInCity = empty;
        this.list.replace(shops);
      });
    });
  }
}
