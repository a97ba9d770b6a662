/*
 * Gives the container builders for the city feature's repositories, service and store. Each
 * builder takes its dependencies from that container, so `HttpClient` and `LocalStorageBox` must
 * be registered elsewhere.
 */
import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import type { PlatformPorts } from "@/di/platform_ports";
import { LocalStorageBox } from "@/di/tokens";
import { CitiesRepository } from "./repositories/cities_repository";
import { LocationRepository } from "./repositories/location_repository";
import { CitiesStore } from "./presentation/cities/cities_store";
import { CityService } from "./services/city_service";

/** The device position, the city list and the current city, which restores the stored city. */
export function register(container: Container, ports: PlatformPorts): void {
  container.registerLazySingleton(
    LocationRepository,
    () => new LocationRepository(ports.geolocation()),
  );
  container.registerFactory(
    CitiesRepository,
    () => new CitiesRepository(container.get(HttpClient)),
  );
  // The service keeps the current city and the fetched list in its own fields, so its users must
  // share one instance; a second would hold another city.
  container.registerSingleton(
    CityService,
    () =>
      new CityService(
        container.get(LocalStorageBox),
        container.get(LocationRepository),
        container.get(CitiesRepository),
      ),
  );
  container.registerFactory(CitiesStore, () => new CitiesStore(container.get(CityService)));
}
