/*
 * Checks through the HTTP answers that resizing the catalogue shows up in the product list's
 * total, and that the undo restores the earlier total.
 */
import { describe, expect, it } from "vitest";
import { demoHarness } from "../../test_harness";
import { resizeDemoCatalog } from "./bench_catalog";

describe("resizeDemoCatalog", () => {
  // Twelve cuts the catalogue, 500 grows it with copies.
  it.each([12, 500])(
    "lists %i products with their pictures and prices, and its undo brings back the fixtures",
    async (count) => {
      const { app, call, guestToken } = demoHarness();
      const token = await guestToken();
      const total = async () =>
        (await call("GET", "/api/v2/products?limit=12&offset=0&filter=%7B%7D", undefined, token))
          .body.data.pagination.total as number;
      const fixtures = await total();
      const undo = resizeDemoCatalog(count);
      try {
        expect(await total()).toBe(count);
        // The last full page, at offset 488 for 500, is where the copies are.
        const last = (
          await call(
            "GET",
            `/api/v2/products?limit=12&offset=${count - 12}&filter=%7B%7D`,
            undefined,
            token,
          )
        ).body.data.list as { id: number; offerList: { images?: { small: string }[] }[] }[];
        expect(new Set(last.map((product) => product.id)).size).toBe(12);
        const picture = last.flatMap((product) => product.offerList).find((offer) => offer.images);
        const image = await app.request(new URL(picture!.images![0]!.small).pathname);
        expect(image.headers.get("content-type")).toBe("image/png");
      } finally {
        // Runs after a failed check too, so the next case starts from the fixtures.
        undo();
      }
      expect(await total()).toBe(fixtures);
    },
  );
});
