/*
 * Pins down what `KeyValueBox` promises over a `FakePreferences` device. The first group stores
 * objects and reads them back through a reader function; the second covers plain values, defaults,
 * deletes and the order of device writes. Tests compare what the box returns with what the device
 * holds, using `holdWrites` to keep the two apart for a while and `failure` to make device
 * operations fail.
 */
import { describe, expect, it, vi } from "vitest";
import * as z from "zod/mini";
import { FakePreferences } from "../../platform/preferences";
import { BoxReadError } from "./box_read_error";
import { KeyValueBox } from "./key_value_box";

/**
 * Its `parse` serves as the reader handed to `getObject`.
 */
const CityDto = z.object({ id: z.int(), name: z.string() });

/**
 * The seed holds raw JSON texts as the device keeps them: "2" is the number 2, while '"2"' is the
 * text 2.
 */
function open(seed: Record<string, string> = {}) {
  const device = new FakePreferences(seed);
  return KeyValueBox.open("localStorage", device).then((box) => ({ box, device }));
}

describe("KeyValueBox objects", () => {
  it("gives back an equal object after putObject, in this run and the next", async () => {
    const { box, device } = await open();
    const city = { id: 7, name: "Москва" };
    await box.putObject("currentCity", city);
    expect(box.getObject("currentCity", CityDto.parse)).toEqual(city);
    // A second box over the same device stands for the next run: it can know the city only from
    // what the first box wrote.
    const next = await KeyValueBox.open("localStorage", device);
    expect(next.getObject("currentCity", CityDto.parse)).toEqual(city);
  });

  // The seed "null" is JSON for a stored null, which counts as nothing, just like a missing key.
  it.each([
    ["a key never written", {}],
    ["a key holding null", { profile: "null" }],
  ])("gives nothing for %s and does not call the reader", async (_, seed) => {
    const { box } = await open(seed);
    const reader = vi.fn();
    expect(box.getObject("profile", reader)).toBeUndefined();
    expect(reader).not.toHaveBeenCalled();
  });

  // Here `put` stores a text, so the last row is the text "null" whose JSON is null. That is
  // refused as notObject, unlike the stored null in the test above.
  it.each([
    ["a number", 5, "notText"],
    ["a list of texts", ["a"], "notText"],
    ["text that is not JSON", "{name:", "notJson"],
    ["a JSON list", "[1,2]", "notObject"],
    ["a JSON text", '"x"', "notObject"],
    ["a JSON null", "null", "notObject"],
  ])("throws a BoxReadError for %s", async (_, value, reason) => {
    const { box } = await open();
    await box.put("profile", value);
    const reader = vi.fn();
    expect(() => box.getObject("profile", reader)).toThrow(
      expect.objectContaining({ name: "BoxReadError", key: "profile", reason }),
    );
    expect(reader).not.toHaveBeenCalled();
  });

  it("lets the reader's own failure through", async () => {
    const { box } = await open();
    // The stored JSON is a proper object, but id is the text "7" where the schema wants an
    // integer. The schema's error must arrive as it is, not wrapped in a `BoxReadError`.
    await box.putObject("currentCity", { id: "7" });
    expect(() => box.getObject("currentCity", CityDto.parse)).toThrow(z.core.$ZodError);
  });
});

describe("KeyValueBox values", () => {
  // The columns are the stored value, the default and the expected result. A stored null yields
  // the default 0, but a stored true wins over the default false.
  it.each([
    ["absent", undefined, false, false],
    ["stored", true, false, true],
    ["stored null", null, 0, 0],
    ["a stored list", ["крем", "тушь"], [], ["крем", "тушь"]],
  ] as const)("get with a default: %s", async (_, stored, fallback, expected) => {
    const { box } = await open();
    if (stored !== undefined) await box.put("key", stored);
    expect(box.get("key", fallback as never)).toEqual(expected);
  });

  it("refuses a value of another kind than the default's", async () => {
    const { box } = await open({ scheme: '"2"' });
    // The default sets the expected kind: the text "2" is not converted to match the number 0.
    // Without a default there is no kind to compare, so the text comes back.
    expect(() => box.get("scheme", 0)).toThrow(BoxReadError);
    expect(box.get("scheme")).toBe("2");
  });

  it("shows a write to reads at once, before the device has it", async () => {
    const { box, device } = await open();
    const release = device.holdWrites();
    const written = box.put("queries", ["тушь"]);
    // Read while the device write is still held, so the value can come only from memory.
    expect(box.get("queries", [])).toEqual(["тушь"]);
    expect(device.entries.has("queries")).toBe(false);
    release();
    await written;
    expect(device.entries.get("queries")).toBe('["тушь"]');
  });

  it("sends a write to the device only once the one before it has landed", async () => {
    const { box, device } = await open();
    const release = device.holdWrites();
    const first = box.put("scheme", 1);
    const second = box.put("scheme", 2);
    // Gives the second write a turn in which it could start too early; the device must still have
    // seen just the first.
    await Promise.resolve();
    expect(device.calls.filter(([op]) => op === "set")).toEqual([["set", "scheme", "1"]]);
    release();
    await Promise.all([first, second]);
    expect(device.entries.get("scheme")).toBe("2");
  });

  it("keeps a list as it was put, whatever the caller does with it later", async () => {
    const { box } = await open();
    const queries = ["тушь"];
    await box.put("queries", queries);
    // Changing the caller's list after the put must not change what the box returns.
    queries.push("крем");
    expect(box.get("queries", [])).toEqual(["тушь"]);
  });

  it("deletes one key or several, in memory at once and then on the device", async () => {
    const { box, device } = await open({ a: "1", b: "2", c: "3", d: "4" });
    const one = box.delete("a");
    const several = box.deleteAll(["b", "c"]);
    // Read before the deletes are awaited, so this checks memory alone. The untouched key d shows
    // that neither delete reaches further than its own keys.
    expect([box.get("a"), box.get("b"), box.get("c"), box.get("d")]).toEqual([
      undefined,
      undefined,
      undefined,
      4,
    ]);
    await Promise.all([one, several]);
    expect([...device.entries.keys()]).toEqual(["d"]);
  });

  it("opens over a value it cannot decode, failing only the reads of that key", async () => {
    // Two ways to be unreadable: "tru" is not JSON, and the nested object is JSON but not a kind
    // of value the box holds. Neither stops the box from opening or reading scheme.
    const { box } = await open({ adult: "tru", currentCity: '{"a":{"b":1}}', scheme: "2" });
    expect(box.get("scheme", 0)).toBe(2);
    for (const key of ["adult", "currentCity"])
      expect(() => box.get(key, false)).toThrow(
        expect.objectContaining({ key, reason: "unreadable" }),
      );
    // A new put replaces the unreadable value, and the key can be read again.
    await box.put("adult", true);
    expect(box.get("adult", false)).toBe(true);
  });

  it("reports a failed device write to its caller and goes on with the next one", async () => {
    const { box, device } = await open();
    // Set after opening, because opening reads the device and would fail too, as the last test
    // shows.
    device.failure = new Error("disk full");
    await expect(box.put("adult", true)).rejects.toThrow("disk full");
    device.failure = undefined;
    // The rejected write must not block the queue: this later one still reaches the device.
    await box.put("scheme", 2);
    expect(device.entries.get("scheme")).toBe("2");
  });

  it("fails to open when the device cannot be read", async () => {
    const device = new FakePreferences();
    device.failure = new Error("no storage");
    await expect(KeyValueBox.open("localStorage", device)).rejects.toThrow("no storage");
  });
});
