export { PickupLocationTile } from "./presentation/widgets/pickup_location_tile";
