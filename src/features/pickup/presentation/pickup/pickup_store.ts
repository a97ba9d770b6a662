import { action, computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { PickupLocation } from "@/features/checkout";
import type { City } from "@/features/cities";

/** The picker's two views, in page order. */
export type ViewStyle = "list" | "map";

/** What the picker needs of the current city. */
export interface PickupCityService {
  readonly city: City | undefined;
}

/** A point's id, an absent point's being absent too. */
const idOf = (point: PickupLocation | undefined): unknown => point?.id ?? undefined;

/** The pickup-point picker: the points offered, the one it opened with and the one marked. */
export class PickupStore extends BaseStore {
  viewStyle: ViewStyle = "list";
  locations: readonly PickupLocation[] = [];
  chosenLocation: PickupLocation | undefined = undefined;
  currentLocation: PickupLocation | undefined = undefined;

  constructor(private readonly cityService: PickupCityService) {
    super();
    makeObservable(this, {
      viewStyle: observable,
      locations: observable.ref,
      chosenLocation: observable.ref,
      currentLocation: observable.ref,
      canSave: computed,
      setViewStyle: action,
      setChosenLocation: action,
      open: action,
    });
  }

  /** Another point than the one the picker opened with is marked. */
  get canSave(): boolean {
    return idOf(this.currentLocation) !== idOf(this.chosenLocation);
  }

  get city(): City | undefined {
    return this.cityService.city;
  }

  isSelected(point: PickupLocation): boolean {
    return idOf(point) === idOf(this.chosenLocation);
  }

  /** Starts with the points and the current one marked. */
  open(locations: readonly PickupLocation[], current: PickupLocation | undefined): void {
    this.locations = locations;
    this.currentLocation = current;
    this.chosenLocation = current;
  }

  setViewStyle(style: ViewStyle): void {
    this.viewStyle = style;
  }

  setChosenLocation(point: PickupLocation): void {
    this.chosenLocation = point;
  }
}
