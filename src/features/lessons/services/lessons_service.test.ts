/*
 * Checks two things: how a lesson's duration string becomes milliseconds, and when the service
 * asks the backend again. The service runs over the real repository with only the HTTP client
 * faked, so the request, the parsing and the mapping are exercised together. Each test builds its
 * own service, since the kept list lives in the instance.
 */
import { describe, expect, it } from "vitest";
import { fakeClient } from "@/test/fake_client";
import { lessonToModel } from "../data/dto/lessons_dto";
import { LessonsRepository } from "../repositories/lessons_repository";
import { LessonsService } from "./lessons_service";

const lesson = (name: string, duration = "330000") => ({
  name,
  image: "/lesson.svg",
  description: "Пошаговый уход",
  url: "/video.webm",
  duration,
});

describe("lessonToModel", () => {
  it.each([
    ["330000", 330_000],
    ["0", 0],
    ["3723000", 3_723_000],
  ])("reads the duration %s as %d ms", (duration, ms) => {
    expect(lessonToModel(lesson("Сыворотка", duration)).duration).toBe(ms);
  });

  // `Number` would accept all of these but "05:30", reading "" as 0 and "3e5" as 3000, so a plain
  // conversion is not enough.
  it.each(["05:30", "1.5", "", "-3", " 330000", "3e5"])("fails on the duration %j", (duration) => {
    expect(() => lessonToModel(lesson("Сыворотка", duration))).toThrow();
  });
});

describe("LessonsService.getLessons", () => {
  it("asks without a token, once, and shares one load between overlapping calls", async () => {
    const { client, sent } = fakeClient(() => ({ list: [lesson("Сыворотка"), lesson("Маска")] }));
    const service = new LessonsService(new LessonsRepository(client));
    // Both calls start before the first load settles, so the second must get the promise already
    // under way.
    const [a, b] = await Promise.all([service.getLessons(), service.getLessons()]);
    expect(a).toBe(b);
    expect(a.map((item) => item.name)).toEqual(["Сыворотка", "Маска"]);
    expect(await service.getLessons()).toBe(a);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe("/v1/content/videotutorials");
    expect(sent[0]!.headers.has("X-No-Authorization")).toBe(true);
  });

  it("keeps nothing after a failure or an empty answer, and asks again", async () => {
    // One answer per request: "5:30" fails in the mapping, before anything is pushed to the kept
    // list.
    const answers = [
      { list: [lesson("Маска", "5:30")] },
      { list: [] },
      { list: [lesson("Маска")] },
    ];
    const { client, sent } = fakeClient(() => answers.shift());
    const service = new LessonsService(new LessonsRepository(client));
    await expect(service.getLessons()).rejects.toThrow();
    expect(await service.getLessons()).toEqual([]);
    expect(await service.getLessons()).toHaveLength(1);
    expect(sent).toHaveLength(3);
  });
});
