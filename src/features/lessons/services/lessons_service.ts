import { lessonToModel } from "../data/dto/lessons_dto";
import type { Lesson } from "../model/lesson";
import type { LessonsRepository } from "../repositories/lessons_repository";

/** The video lessons, read once per run; every caller gets the same list. */
export class LessonsService {
  private readonly lessons: Lesson[] = [];
  private loading: Promise<Lesson[]> | undefined;

  constructor(private readonly repository: LessonsRepository) {}

  /**
   * The kept list; while it is empty every call asks the backend, and a call made while a load
   * is under way waits for that load, so the list holds each lesson of one answer once.
   */
  getLessons(): Promise<Lesson[]> {
    if (this.lessons.length > 0) return Promise.resolve(this.lessons);
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<Lesson[]> {
    const lessons = (await this.repository.getLessons()).list.map(lessonToModel);
    this.lessons.push(...lessons);
    return this.lessons;
  }
}
