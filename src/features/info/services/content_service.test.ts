/*
 * Checks the way of an information page from its code to the cached model: the request path, the
 * parsing of the answer and the service's cache. The service tests run the real repository over a
 * fake client that records requests, so they count what would have been sent.
 */
import { describe, expect, it } from "vitest";
import { fakeClient } from "@/test/fake_client";
import { PageDto, pageToModel } from "../data/dto/page_dto";
import { ContentRepository, pagePath } from "../repositories/content_repository";
import { ContentService } from "./content_service";

/**
 * The second child has no `items` and the root no `content`, so one answer covers both absent
 * fields.
 */
const delivery = {
  name: "Доставка и оплата",
  code: "dostavka-i-oplata",
  image: "/d.svg",
  items: [
    { name: "Курьером", code: "kurer", content: "<p>Курьер</p>", items: [] },
    { name: "Самовывоз", code: "samovyvoz", content: "<p>Самовывоз</p>" },
  ],
};

describe("pagePath", () => {
  // The code is cut at its first "#" and the rest encoded as one segment: "a/b#c#d" becomes "a/b",
  // then "a%2Fb".
  it.each([
    ["o-nas", "/v1/content/pages/o-nas"],
    [
      "polzovatelskoe-soglashenie#6-konfidentsialnost",
      "/v1/content/pages/polzovatelskoe-soglashenie",
    ],
    ["../profile", "/v1/content/pages/..%2Fprofile"],
    ["a?b=1", "/v1/content/pages/a%3Fb%3D1"],
    ["a/b#c#d", "/v1/content/pages/a%2Fb"],
  ])("%s → %s", (code, path) => {
    expect(pagePath(code)).toBe(path);
  });

  // Percent-encoding leaves dots as they are, so a dot segment has to be refused; "..#x" turns
  // into one once its anchor is cut.
  it.each(["..", ".", "..#x"])("refuses %j, which would name another endpoint", (code) => {
    expect(() => pagePath(code)).toThrow(TypeError);
  });
});

describe("PageDto", () => {
  it("reads children recursively; absent items are no children", () => {
    const page = pageToModel(PageDto.parse(delivery));
    expect(page.children.map((child) => [child.name, child.content, child.children])).toEqual([
      ["Курьером", "<p>Курьер</p>", []],
      ["Самовывоз", "<p>Самовывоз</p>", []],
    ]);
    expect(page).toMatchObject({
      name: "Доставка и оплата",
      imageUrl: "/d.svg",
      content: undefined,
    });
  });

  it.each([
    ["no code", { name: "О нас" }],
    ["a child without a code", { ...delivery, items: [{ name: "Курьером" }] }],
    ["content that is a number", { name: "О нас", code: "o-nas", content: 1 }],
  ])("fails on %s", (_, json) => {
    expect(PageDto.safeParse(json).success).toBe(false);
  });
});

describe("ContentService.getPage", () => {
  it("asks once per code, without a token, and keeps a code with an anchor under the whole code", async () => {
    const { client, sent } = fakeClient(() => delivery);
    const service = new ContentService(new ContentRepository(client));
    const page = await service.getPage("dostavka-i-oplata");
    expect(await service.getPage("dostavka-i-oplata")).toBe(page);
    await service.getPage("dostavka-i-oplata#oplata");
    await service.getPage("dostavka-i-oplata#oplata");
    // Four calls make two requests: the anchored code has its own cache entry although its path is
    // the same.
    expect(sent.map((request) => request.path)).toEqual([
      "/v1/content/pages/dostavka-i-oplata",
      "/v1/content/pages/dostavka-i-oplata",
    ]);
    expect(sent.every((request) => request.headers.has("X-No-Authorization"))).toBe(true);
  });

  it("keeps no failure: the next call asks again", async () => {
    // The first answer lacks a code and fails to parse; the second is reached only if that failure
    // was not cached.
    const answers = [{ name: "О нас" }, { name: "О нас", code: "o-nas", content: "<p>Мы</p>" }];
    const { client, sent } = fakeClient(() => answers.shift());
    const service = new ContentService(new ContentRepository(client));
    await expect(service.getPage("o-nas")).rejects.toThrow();
    expect((await service.getPage("o-nas")).content).toBe("<p>Мы</p>");
    expect(sent).toHaveLength(2);
  });
});
