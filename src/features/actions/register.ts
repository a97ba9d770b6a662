import { HttpClient } from "tarvik_dio";
import type { Container } from "../../di/container";
import { ActionsRepository } from "./repositories/actions_repository";
import { ActionsService } from "./services/actions_service";

/** The promotions' entries 27–28. */
export function registerActions(container: Container): void {
  // 27. The promotions endpoint, factory.
  container.registerFactory(
    ActionsRepository,
    () => new ActionsRepository(container.get(HttpClient)),
  );
  // 28. The promotions, lazy singleton.
  container.registerLazySingleton(
    ActionsService,
    () => new ActionsService(container.get(ActionsRepository)),
  );
}
