/*
 * Runs the real service and repository over a fake client to check when the list is fetched again
 * and when it is kept. Answers are queued in order, and the recorded requests show how many calls
 * reached the backend.
 */
import { describe, expect, it } from "vitest";
import { fakeClient } from "@/test/fake_client";
import { BloggerRepository } from "../repositories/blogger_repository";
import { BloggerService } from "./blogger_service";

const anna = { name: "Анна", photo: "http://cdn.example/anna.jpg", position: "Бьюти-блогер" };
const vera = { name: "Вера", photo: "https://cdn.example/vera.jpg", position: "Визажист" };

/**
 * Each request takes the next answer from the queue; an Error in it is thrown, which stands for a
 * failed request.
 */
function serviceAnswering(answers: unknown[]) {
  const { client, sent } = fakeClient(() => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { service: new BloggerService(new BloggerRepository(client)), sent };
}

describe("BloggerService.getBloggers", () => {
  it("reads the list once, with photos over https, and gives every caller the same list", async () => {
    const { service, sent } = serviceAnswering([{ list: [anna, vera] }]);
    const first = await service.getBloggers();
    expect(first).toEqual([
      { name: "Анна", imageUrl: "https://cdn.example/anna.jpg", position: "Бьюти-блогер" },
      { name: "Вера", imageUrl: "https://cdn.example/vera.jpg", position: "Визажист" },
    ]);
    // The same array comes back, and the single path below confirms that no second request was
    // made.
    expect(await service.getBloggers()).toBe(first);
    expect(sent.map((request) => request.path)).toEqual(["/v1/content/blogers"]);
    expect(sent[0]!.headers.has("X-No-Authorization")).toBe(false);
  });

  // Neither an empty list nor an error is kept, so three calls make three requests.
  it("asks again after an empty answer and after a failure", async () => {
    const { service, sent } = serviceAnswering([
      { list: [] },
      new Error("offline"),
      { list: [vera] },
    ]);
    expect(await service.getBloggers()).toEqual([]);
    await expect(service.getBloggers()).rejects.toThrow();
    expect((await service.getBloggers()).map((blogger) => blogger.name)).toEqual(["Вера"]);
    expect(sent).toHaveLength(3);
  });

  it.each([
    ["a position that is null", { ...anna, position: null }],
    ["no photo", { name: "Анна", position: "Бьюти-блогер" }],
    ["a name that is a number", { ...anna, name: 1 }],
  ])("fails the whole answer on one blogger with %s", async (_, bad) => {
    // The valid blogger comes first, so the rejection shows that good records are not returned
    // without the bad one.
    const { service } = serviceAnswering([{ list: [vera, bad] }]);
    await expect(service.getBloggers()).rejects.toThrow();
  });
});
