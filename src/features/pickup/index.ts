export {
  PickupStore,
  type PickupCityService,
  type ViewStyle,
} from "./presentation/pickup/pickup_store";
