import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { LessonsStore } from "./presentation/lessons/lessons_store";
import { LessonsRepository } from "./repositories/lessons_repository";
import { LessonsService } from "./services/lessons_service";

/** The video lessons' endpoints and services. */
export function register(container: Container): void {
  // The video lessons endpoint, factory.
  container.registerFactory(
    LessonsRepository,
    () => new LessonsRepository(container.get(HttpClient)),
  );
  // The video lessons, singleton with an empty list.
  container.registerSingleton(
    LessonsService,
    () => new LessonsService(container.get(LessonsRepository)),
  );
  // The lessons page's store, factory.
  container.registerFactory(LessonsStore, () => new LessonsStore(container.get(LessonsService)));
}
