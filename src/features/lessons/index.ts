export { LessonsDto, lessonToModel } from "./data/dto/lessons_dto";
export type { Lesson } from "./model/lesson";
export { LessonsRepository } from "./repositories/lessons_repository";
export { LessonsService } from "./services/lessons_service";
export { LessonsStore } from "./presentation/lessons/lessons_store";
