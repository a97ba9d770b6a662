import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { ActionsRepository } from "./repositories/actions_repository";
import { ActionsService } from "./services/actions_service";

/** The promotions' endpoints and services. */
export function register(container: Container): void {
  // The promotions endpoint, factory.
  container.registerFactory(
    ActionsRepository,
    () => new ActionsRepository(container.get(HttpClient)),
  );
  // The promotions, lazy singleton.
  container.registerLazySingleton(
    ActionsService,
    () => new ActionsService(container.get(ActionsRepository)),
  );
}
