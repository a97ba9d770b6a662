/*
 * Checks that paged categories are loaded once and then kept, and that a failed load leaves
 * nothing behind. A fake repository slices a list of the given size and records each requested
 * offset, so the tests read the paging and the caching from the same array.
 */
import { describe, expect, it } from "vitest";
import type { CategoriesRepository } from "../repositories/categories_repository";
import { CategoriesService } from "./categories_service";

/** A category list of `total` records served 100 at a time, failing the calls listed in `failing`. */
function repository(total: number, failing: number[] = []) {
  const offsets: number[] = [];
  let calls = 0;
  const fake = {
    async getCategories(limit: number, offset: number) {
      offsets.push(offset);
      // The count starts at zero and runs across loads, so `[1]` fails just the second request;
      // its offset is already recorded by then.
      if (failing.includes(calls++)) throw new Error("offline");
      // With 230 records, offset 200 leaves min(100, 30) = 30; an offset past the end gives an
      // empty page.
      const count = Math.max(0, Math.min(limit, total - offset));
      const list = Array.from({ length: count }, (_, i) => ({
        id: offset + i + 1,
        code: `c${offset + i + 1}`,
        name: "Категория",
        parentId: (offset + i) % 2 === 0 ? 0 : 1,
      }));
      return { pagination: { limit, total }, list };
    },
  };
  return { fake: fake as unknown as CategoriesRepository, offsets };
}

describe("CategoriesService", () => {
  it("pages 230 categories in three requests and keeps them", async () => {
    const { fake, offsets } = repository(230);
    const service = new CategoriesService(fake, "https://api.example");
    expect(await service.getCategories()).toHaveLength(230);
    // This second call must add no offsets.
    await service.getCategories();
    expect(offsets).toEqual([0, 100, 200]);
    expect(service.categories).toHaveLength(230);
  });

  it("keeps nothing from a failed load and starts again from the first page", async () => {
    const { fake, offsets } = repository(150, [1]);
    const service = new CategoriesService(fake, "https://api.example");
    await expect(service.getCategories()).rejects.toThrow("offline");
    expect(service.categories).toEqual([]);
    expect(await service.getCategories()).toHaveLength(150);
    expect(offsets).toEqual([0, 100, 0, 100]);
  });
});
