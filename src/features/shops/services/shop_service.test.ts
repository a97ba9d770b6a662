/*
 * Runs the service with the real repository and HTTP client over a fake transport. The cases thus
 * cover the way out, from a service call to the URL and headers sent, and the way back, from raw
 * records to models.
 */
import { FakeTransport, HttpClient, fullUrl } from "tarvik_dio";
import { describe, expect, it } from "vitest";
import { City } from "@/features/cities";
import { shopToModel } from "../data/dto/shop_dto";
import { ShopRepository } from "../repositories/shop_repository";
import { shopRecord } from "../testing/shop_fixtures";
import { ShopService } from "./shop_service";

function makeService(list: unknown[] = [shopRecord(1)]) {
  // Each call builds its own transport, so `sent` starts empty in every case. The answer is the
  // same whatever the URL.
  const transport = new FakeTransport(() => ({ data: { list } }));
  const service = new ShopService(
    new ShopRepository(new HttpClient({ baseUrl: "/api" }, transport)),
  );
  return { service, sent: transport.sent };
}

const kazan = new City({ id: 3, name: "Казань", deliveryPrice: 390 });

describe("ShopService", () => {
  it.each([
    [
      "the current city's, with no token and the city marker",
      (s: ShopService) => s.getShops(),
      "/api/v1/stores",
      { "X-No-Authorization": "true", "X-City": "true" },
    ],
    [
      "a given city's by id, with no token",
      (s: ShopService) => s.getShops({ city: kazan }),
      "/api/v1/stores?city=3",
      { "X-No-Authorization": "true" },
    ],
    ["every shop, with the token", (s: ShopService) => s.getAllShops(), "/api/v1/stores", {}],
  ])("asks for %s", async (_name, call, url, headers) => {
    const { service, sent } = makeService();
    await call(service);
    // The base URL, the path and the query meet here: `/api`, `/v1/stores` and city 3 give
    // `/api/v1/stores?city=3`.
    expect(fullUrl(sent[0]!)).toBe(url);
    // Comparing the whole record also shows that no further header went out; the last row expects
    // none.
    expect(sent[0]!.headers.toRecord()).toEqual(headers);
  });

  it("reads null metro, name and phone as absent", async () => {
    const { service } = makeService([
      shopRecord(1, { metroStation: null, name: null, phone: null }),
    ]);
    const [shop] = await service.getShops();
    expect(shop).toMatchObject({
      metro: undefined,
      name: undefined,
      phone: undefined,
      address: "ул. Тверская, 1",
    });
    // The fixture holds the string "55.7573", so this also checks the conversion to a number.
    expect(shop?.location.latitude).toBe(55.7573);
  });

  it.each([
    ["an empty latitude", { latitude: "" }],
    ["a latitude that is not a number", { latitude: "55,75" }],
    ["a number as schedule", { schedule: 10 }],
  ])("fails the whole list on one shop with %s", async (_name, change) => {
    const { service } = makeService([shopRecord(1), { ...shopRecord(2), ...change }]);
    await expect(service.getShops()).rejects.toThrow();
  });

  it("reads equal records into equal shops", () => {
    expect(shopToModel(shopRecord(4)).equals(shopToModel(shopRecord(4)))).toBe(true);
    // A null phone is read as absent, while the fixture has one, so equality must take the phone
    // into account.
    expect(shopToModel(shopRecord(4)).equals(shopToModel(shopRecord(4, { phone: null })))).toBe(
      false,
    );
  });
});
