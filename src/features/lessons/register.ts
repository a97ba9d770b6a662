import { HttpClient } from "tarvik_dio";
import type { Container } from "../../di/container";
import { LessonsRepository } from "./repositories/lessons_repository";
import { LessonsService } from "./services/lessons_service";

/** The video lessons' entries 11–12. */
export function registerLessons(container: Container): void {
  // 11. The video lessons endpoint, factory.
  container.registerFactory(
    LessonsRepository,
    () => new LessonsRepository(container.get(HttpClient)),
  );
  // 12. The video lessons, singleton with an empty list.
  container.registerSingleton(
    LessonsService,
    () => new LessonsService(container.get(LessonsRepository)),
  );
}
