/*
 * Keeps the picker's loaded shops, the shop it was opened with and the shop checked now. `open`
 * has to run before `initialize`, as the request reads the city from the state. After that a pick
 * changes only `chosenShop`, and whether it can be saved follows from comparing it with
 * `currentShop`.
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
import type { City } from "@/features/cities";
import type { Shop, ViewStyle } from "../../model/shop";
import type { ShopService } from "../../services/shop_service";

/** The favourite-shop picker: the shops offered and the one picked. */
export class ShopStore extends BaseStore {
  style: ViewStyle = "list";
  city: City | undefined = undefined;
  currentShop: Shop | undefined = undefined;
  chosenShop: Shop | undefined = undefined;
  /**
   * With `deep: false` the shops are stored as they are, not turned into observables. A load
   * refills this same array.
   */
  readonly shops: IObservableArray<Shop> = observable.array([], { deep: false });

  constructor(private readonly shopService: Pick<ShopService, "getShops">) {
    super();
    makeObservable(this, {
      style: observable,
      city: observable.ref,
      currentShop: observable.ref,
      chosenShop: observable.ref,
      canSave: computed,
      setStyle: action,
      setChosenShop: action,
      open: action,
    });
  }

  get canSave(): boolean {
    // Compares ids, with a missing shop counting as undefined: 2 against 2 gives false, 1 against
    // 2 gives true, and no shop on either side gives false.
    return this.chosenShop?.id !== this.currentShop?.id;
  }

  isSelected(shop: Shop): boolean {
    // Matching by id lets the shop from the opening arguments check its row, though the loaded
    // shop is another object.
    return this.chosenShop !== undefined && this.chosenShop.id === shop.id;
  }

  setStyle(style: ViewStyle): void {
    this.style = style;
  }

  setChosenShop(shop: Shop | undefined): void {
    this.chosenShop = shop;
  }

  /** What the picker was opened with, before the first load. */
  open(args: { city?: City | undefined; shop?: Shop | undefined }): void {
    this.city = args.city;
    this.currentShop = args.shop;
    this.chosenShop = args.shop;
  }

  override initialize(): void {
    void this.run(async () => {
      const shops = await this.shopService.getShops({ city: this.city });
      // Code after an await is no longer inside an action, so the change needs one of its own.
      runInAction(() => this.shops.replace(shops));
    });
  }
}
