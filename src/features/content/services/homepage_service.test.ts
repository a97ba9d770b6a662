/*
 * Tests the home page service together with the real repository, schemas and mapping; the HTTP
 * client underneath is a fake. Each test supplies a function that returns the backend's JSON or
 * throws, calls getHomePage and looks at the model or the undefined that comes back. The tables
 * separate answers that are read despite gaps from answers that are dropped whole.
 */
import { describe, expect, it } from "vitest";
import { fakeClient } from "@/test/fake_client";
import { HomepageRepository } from "../repositories/homepage_repository";
import { HomepageService } from "./homepage_service";

const care = {
  id: 1,
  name: "Подберите уход",
  image: "/care.svg",
  previewText: "Анкета",
  href: "/q",
};
const texts = {
  textarea_before_brands: "Наши бренды",
  textarea_before_bloggers_list: "<b>Нам доверяют</b>",
  selections_block_title: "Подборки",
};

/**
 * The answer is a function so that a case can throw instead of returning JSON. `sent` fills up as
 * requests go out, so read it after the calls.
 */
function serviceAnswering(answer: () => unknown) {
  const { client, sent } = fakeClient(answer);
  return { service: new HomepageService(new HomepageRepository(client)), sent };
}

describe("HomepageService.getHomePage", () => {
  it("asks with the city marker at each call and maps the banners and texts", async () => {
    const { service, sent } = serviceAnswering(() => ({
      banners: { select_care: care, certificates: { id: "2", image: "/cert.svg" } },
      texts,
    }));
    const content = await service.getHomePage();
    // The second call shows that nothing is cached: `sent` must hold two requests.
    await service.getHomePage();
    expect(sent.map((request) => [request.method, request.path])).toEqual([
      ["GET", "/v1/homepage"],
      ["GET", "/v1/homepage"],
    ]);
    expect(sent[0]!.headers.has("X-City")).toBe(true);
    expect(content).toEqual({
      banners: {
        careBanner: { title: "Подберите уход", imageUrl: "/care.svg", previewText: "Анкета" },
        certificatesBanner: { title: undefined, imageUrl: "/cert.svg", previewText: undefined },
      },
      texts: { textBeforeBrands: "Наши бренды", textBeforeBloggers: "<b>Нам доверяют</b>" },
    });
  });

  // `expected` lists only what a case checks beyond content being defined, so the two id cases
  // with {} assert nothing more.
  it.each([
    ["banners null", { banners: null, texts }, { banners: undefined, textsKept: true }],
    ["banners absent", { texts }, { banners: undefined, textsKept: true }],
    ["texts an empty object", { texts: {} }, { textsEmpty: true }],
    ["an id that is an object", { banners: { select_care: { ...care, id: { x: 1 } } } }, {}],
    ["an id that is text", { banners: { certificates: { id: "7" } } }, {}],
  ])("reads %s", async (_, json, expected) => {
    const { service } = serviceAnswering(() => json);
    const content = await service.getHomePage();
    expect(content).toBeDefined();
    // The key is tested with `in` because its value is undefined; a truthiness test would skip the
    // assertion.
    if ("banners" in expected) expect(content!.banners).toBeUndefined();
    if ("textsKept" in expected) expect(content!.texts?.textBeforeBrands).toBe("Наши бренды");
    if ("textsEmpty" in expected) {
      expect(content!.texts).toEqual({
        textBeforeBrands: undefined,
        textBeforeBloggers: undefined,
      });
    }
  });

  // One wrong type rejects the whole parse and the service turns that into undefined, so sound
  // texts beside a bad banner are lost as well.
  it.each([
    [
      "a numeric name in the select-care banner",
      { banners: { select_care: { id: 1, name: 5 } }, texts },
    ],
    [
      "a numeric name in the certificates banner",
      { banners: { certificates: { name: 5 } }, texts },
    ],
    ["a text that is a number", { texts: { textarea_before_brands: 3 } }],
    ["banners that are a list", { banners: [] }],
    ["no data at all", null],
  ])("gives no content for %s, texts included", async (_, json) => {
    const { service } = serviceAnswering(() => json);
    expect(await service.getHomePage()).toBeUndefined();
  });

  it("gives no content when the backend cannot be reached", async () => {
    const { service } = serviceAnswering(() => {
      throw new Error("connection refused");
    });
    expect(await service.getHomePage()).toBeUndefined();
  });
});
