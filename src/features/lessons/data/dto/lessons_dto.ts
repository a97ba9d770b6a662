import * as z from "zod/mini";
import type { Lesson } from "../../model/lesson";

export const LessonDto = z.object({
  name: z.string(),
  image: z.string(),
  description: z.string(),
  url: z.string(),
  duration: z.string(),
});
export type LessonDto = z.output<typeof LessonDto>;

/** The lessons' answer; one bad lesson fails the whole answer. */
export const LessonsDto = z.object({ list: z.array(LessonDto) });
export type LessonsDto = z.output<typeof LessonsDto>;

/** Fails on a duration that is not a whole number of milliseconds ("05:30", "1.5", ""). */
export function lessonToModel(dto: LessonDto): Lesson {
  if (!/^\d+$/.test(dto.duration)) {
    throw new SyntaxError(`Not a duration in milliseconds: "${dto.duration}"`);
  }
  return {
    name: dto.name,
    image: dto.image,
    description: dto.description,
    videoUrl: dto.url,
    duration: Number(dto.duration),
  };
}
