/*
 * Checks the way of a collection from the backend's JSON to the model, first the parsing and
 * mapping alone, then the service over a real repository and a fake client. The fake client
 * supplies the answers and records the requests, so the tests can check both what comes back and
 * what was asked. The full list is kept after one read, while a lookup by code sends a request
 * each time.
 */
import { describe, expect, it } from "vitest";
import { fakeClient, pageOf } from "@/test/fake_client";
import { collectionToModel, CollectionDataDto } from "../data/dto/collection_data_dto";
import { CollectionRepository } from "../repositories/collection_repository";
import { CollectionService } from "./collection_service";

/**
 * A valid backend record; `extra` is spread last, so a case can replace a field or blank it with
 * undefined.
 */
const collection = (code: string, extra: object = {}) => ({
  id: 4,
  name: "Летний уход",
  code,
  image: "http://cdn/round.jpg",
  previewImage: "http://cdn/preview.jpg",
  description: "Лёгкие текстуры",
  isWhite: true,
  productList: [1, 2],
  storiesList: [{ type: "image", link: "http://cdn/1.jpg" }],
  ...extra,
});

describe("collectionToModel", () => {
  // Just the links from storiesList are moved to https. Without stories the model gets a single
  // picture made from the banner, or from the preview picture when the banner is null, and that
  // address keeps its http.
  it.each([
    [
      "story links go over https, other pictures stay",
      collection("a", { storiesList: [{ type: "video", link: "http://cdn/v.webm" }] }),
      [{ type: "video", mediaUrl: "https://cdn/v.webm" }],
    ],
    [
      "an https link is unchanged",
      collection("a", { storiesList: [{ type: "image", link: "https://cdn/1.jpg" }] }),
      [{ type: "image", mediaUrl: "https://cdn/1.jpg" }],
    ],
    [
      "no stories and no banner: the preview picture, as it is",
      collection("a", { storiesList: [], bannerMP: null }),
      [{ type: "image", mediaUrl: "http://cdn/preview.jpg" }],
    ],
    [
      "no stories: the banner, as it is",
      collection("a", { storiesList: [], bannerMP: "http://cdn/banner.jpg" }),
      [{ type: "image", mediaUrl: "http://cdn/banner.jpg" }],
    ],
    [
      "no stories and an empty banner: an empty address",
      collection("a", { storiesList: [], bannerMP: "" }),
      [{ type: "image", mediaUrl: "" }],
    ],
  ])("%s", (_, json, stories) => {
    const model = collectionToModel(CollectionDataDto.parse(json));
    expect(model.stories).toEqual(stories);
    // The round picture keeps http in each case, which shows that the rewriting does not spill
    // over to imageUrl.
    expect(model.imageUrl).toBe("http://cdn/round.jpg");
  });

  it.each([
    ["a story of another type", { storiesList: [{ type: "gif", link: "/x.gif" }] }],
    ["no stories list", { storiesList: undefined }],
    ["a product id that is text", { productList: ["1"] }],
  ])("fails on %s", (_, extra) => {
    // A bad record is refused as a whole at parsing, before collectionToModel could see it;
    // safeParse reports this as a result instead of throwing.
    expect(CollectionDataDto.safeParse(collection("a", extra)).success).toBe(false);
  });
});

describe("CollectionService", () => {
  it("reads all collections once with the city marker", async () => {
    const { client, sent } = fakeClient(() => pageOf([collection("a"), collection("b")], 2));
    const service = new CollectionService(new CollectionRepository(client));
    const collections = await service.getCollections();
    expect(collections.map((item) => item.code)).toEqual(["a", "b"]);
    // toBe compares identity: the second call hands out the very same array, so a caller that
    // changed it would change it for the others too.
    expect(await service.getCollections()).toBe(collections);
    expect(sent).toHaveLength(1);
    // The limit of 100 comes from loadAllPages, and both collections fit in that first page, so no
    // request with a higher offset follows.
    expect(sent[0]!.query).toEqual({ limit: 100, offset: 0 });
    expect(sent[0]!.headers.has("X-City")).toBe(true);
  });

  it("asks for one collection by code, and fails on an unknown code", async () => {
    // The answers are taken in call order: the first lookup finds "leto", the second gets an empty
    // page, whose missing first item becomes the not-found failure.
    const answers = [pageOf([collection("leto")], 1), pageOf([], 0)];
    const { client, sent } = fakeClient(() => answers.shift());
    const service = new CollectionService(new CollectionRepository(client));
    expect((await service.getCollection("leto")).code).toBe("leto");
    await expect(service.getCollection("zima")).rejects.toThrow("Подборка не найдена");
    // The codes travel as JSON text in one query value, without limit or offset.
    expect(sent.map((request) => request.query)).toEqual([
      { codes: '["leto"]' },
      { codes: '["zima"]' },
    ]);
  });
});
