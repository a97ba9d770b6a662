import type { Container } from "@/di/container";
import { CityService } from "@/features/cities";
import { PickupStore } from "./presentation/pickup/pickup_store";

/** A new picker store for every opening of the pickup-point picker. */
export function register(container: Container): void {
  container.registerFactory(PickupStore, () => new PickupStore(container.get(CityService)));
}
