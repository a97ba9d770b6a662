/*
 * Tests the full-list loader against a scripted backend that records the offsets asked for, and
 * KeptList against loaders whose answers, failures and timing the test controls. The recorded
 * offsets and load counts matter as much as the items, since they prove when asking stops.
 */
import { describe, expect, it } from "vitest";
import { KeptList } from "@/utils/kept_list";
import { loadAllPages } from "./load_all_pages";

/** A backend that serves `pages` in turn, each claiming `total`. */
function pagedBackend(pages: number[][], total: number) {
  // Doubles as the log and the page counter: its length picks the next page, so the push must come
  // after that read.
  const offsets: number[] = [];
  const fetchPage = async (offset: number, limit: number) => {
    expect(limit).toBe(100);
    const list = pages[offsets.length] ?? [];
    offsets.push(offset);
    return { pagination: { limit, total }, list };
  };
  return { fetchPage, offsets };
}

describe("loadAllPages", () => {
  // Columns are the pages, the claimed total, the offsets expected and the items expected. With
  // total 4, offsets 0 and 2 bring four items, 4 >= 4 ends the loop, and the page holding 5 is
  // never asked for.
  it.each([
    ["stops when the total is reached", [[1, 2], [3, 4], [5]], 5, [0, 2, 4], [1, 2, 3, 4, 5]],
    ["stops at the total though more is served", [[1, 2], [3, 4], [5]], 4, [0, 2], [1, 2, 3, 4]],
    ["stops on an empty page short of the total", [[1, 2], [], [3]], 9, [0, 2], [1, 2]],
    ["asks once for an empty list", [], 0, [0], []],
    ["stops on a first page that holds the total", [[1, 2, 3]], 3, [0], [1, 2, 3]],
  ])("%s", async (_, pages, total, offsets, items) => {
    const backend = pagedBackend(pages, total);
    expect(await loadAllPages(backend.fetchPage)).toEqual(items);
    expect(backend.offsets).toEqual(offsets);
  });
});

describe("KeptList", () => {
  it("hands out one array, filled in place, and loads no more once it holds items", async () => {
    const answers = [[], ["a", "b"], ["c"]];
    let loads = 0;
    const kept = new KeptList(async () => answers[loads++]!);
    const first = await kept.get();
    expect(first).toEqual([]);
    // The empty first answer does not count as held, so this call loads again.
    const second = await kept.get();
    expect(second).toBe(first);
    expect(second).toEqual(["a", "b"]);
    expect(await kept.get()).toBe(first);
    expect(loads).toBe(2);
  });

  it("keeps what it held when a load fails, and asks again next time", async () => {
    let fail = true;
    const kept = new KeptList(async () => {
      if (fail) throw new Error("offline");
      return [1];
    });
    await expect(kept.get()).rejects.toThrow("offline");
    expect(kept.items).toEqual([]);
    fail = false;
    expect(await kept.get()).toEqual([1]);
  });

  it("ends with the answer that arrived last when two loads overlap, without duplicates", async () => {
    const resolvers: ((items: string[]) => void)[] = [];
    const kept = new KeptList(() => new Promise<string[]>((resolve) => resolvers.push(resolve)));
    const a = kept.get();
    const b = kept.get();
    // The second request is answered first, so the first request's answer arrives last and is the
    // one that must remain.
    resolvers[1]!(["new"]);
    resolvers[0]!(["old", "older"]);
    expect(await b).toBe(await a);
    expect(kept.items).toEqual(["old", "older"]);
  });
});
