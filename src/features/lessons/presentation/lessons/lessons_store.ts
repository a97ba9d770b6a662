/*
 * Loads the lessons through the base store's `run` and appends them to the observable array the
 * page renders.
 */
import { action, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Lesson } from "../../model/lesson";
import type { LessonsService } from "../../services/lessons_service";

/** The lessons page's store: a copy of the service's lessons, taken once. */
export class LessonsStore extends BaseStore {
  readonly lessons = observable.array<Lesson>([], { deep: false });

  constructor(private readonly service: LessonsService) {
    super();
    // `add` runs after an await, so it needs its own action; the type argument admits the private
    // name.
    makeObservable<LessonsStore, "add">(this, { add: action });
  }

  override initialize(): void {
    void this.run(async () => this.add(await this.service.getLessons()));
  }

  private add(lessons: readonly Lesson[]): void {
    this.lessons.push(...lessons);
  }

  override toString(): string {
    return `lessons: ${JSON.stringify(this.lessons)}`;
  }
}
