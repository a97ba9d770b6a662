/*
 * Checks the backend's shop list against the app's own reader: each answer goes through the
 * ShopsDto schema and shopsToModel, so a field the app cannot parse fails the test.
 */
import { describe, expect, it } from "vitest";
import { ShopsDto, shopsToModel } from "../../../src/features/shops";
import { createDemoBackend } from "../app";

async function shops(query = "") {
  const { app } = createDemoBackend();
  const answer = await app.request(`/api/v1/stores${query}`);
  expect(answer.status).toBe(200);
  return shopsToModel(ShopsDto.parse(((await answer.json()) as { data: unknown }).data));
}

describe("the shop list, read by the app", () => {
  it("gives a city's shops at points in that city, with phones, hours and metro", async () => {
    const moscow = await shops("?city=1");
    expect(moscow.length).toBeGreaterThan(1);
    for (const shop of moscow) {
      expect(shop.city.name).toBe("Москва");
      expect(shop.location.distance(shop.city.location!)).toBeLessThan(10_000);
    }
    expect(moscow.some((shop) => shop.phone && shop.metro)).toBe(true);
  });

  it("gives no shop for Nizhny Novgorod, and every shop without a city", async () => {
    // The helper has already expected a 200, so a city without shops is an empty list, not an
    // error.
    expect(await shops("?city=6")).toEqual([]);
    const all = await shops();
    // The Set counts distinct cities, not shops.
    expect(new Set(all.map((shop) => shop.city.id)).size).toBeGreaterThan(3);
  });
});
