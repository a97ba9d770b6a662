/*
 * Checks the path from the backend's records to the kept list of banners. A fake client hands out
 * prepared pages in order and records the requests, so the tests can tell a fresh load from a kept
 * answer.
 */
import { describe, expect, it } from "vitest";
import { fakeClient, pageOf } from "@/test/fake_client";
import { bannerToModel } from "../data/dto/banner_dto";
import { BannersRepository } from "../repositories/banners_repository";
import { BannersService } from "./banners_service";

const banner = (name: string, extra: object = {}) => ({
  name,
  mobileImage: `/${name}.svg`,
  isPreviewFirst: false,
  isButtonLight: true,
  ...extra,
});

describe("bannerToModel", () => {
  it.each([
    ["no href", {}, ""],
    ["a null href", { href: null }, ""],
    ["an href", { href: "/promo/vesna" }, "/promo/vesna"],
  ])("with %s has the url %j", (_, extra, url) => {
    expect(bannerToModel(banner("Весна", extra)).url).toBe(url);
  });

  it("takes a picture's http address as it is", () => {
    const model = bannerToModel({ ...banner("Весна"), mobileImage: "http://cdn/b.jpg" });
    expect(model.imageUrl).toBe("http://cdn/b.jpg");
  });
});

describe("BannersService.getBanners", () => {
  it("reads every page with limit 100 and the city marker, then keeps the list", async () => {
    // The second offset is 2, the number of banners received, not the limit of 100; the total of 3
    // calls for that second page.
    const pages = [pageOf([banner("a"), banner("b")], 3), pageOf([banner("c")], 3, 2)];
    const { client, sent } = fakeClient(() => pages.shift());
    const service = new BannersService(new BannersRepository(client));
    const banners = await service.getBanners();
    expect(banners.map((item) => item.name)).toEqual(["a", "b", "c"]);
    expect(sent.map((request) => request.query)).toEqual([
      { limit: 100, offset: 0 },
      { limit: 100, offset: 2 },
    ]);
    expect(sent.every((request) => request.headers.has("X-City"))).toBe(true);
    // The check is for the same array, not an equal one, and no third request is sent.
    expect(await service.getBanners()).toBe(banners);
    expect(sent).toHaveLength(2);
  });

  it("fails the whole load on one bad record and keeps the list empty", async () => {
    // The second record lacks its required fields, so the first load rejects. The other page
    // answers the second call, whose single banner shows that nothing of the failed load was kept.
    const pages = [pageOf([banner("a"), { name: "b" }], 2), pageOf([banner("a")], 1)];
    const { client } = fakeClient(() => pages.shift());
    const service = new BannersService(new BannersRepository(client));
    await expect(service.getBanners()).rejects.toThrow();
    expect(await service.getBanners()).toHaveLength(1);
  });
});
