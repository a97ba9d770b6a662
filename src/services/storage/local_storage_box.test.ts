/*
 * Writes through one box, then reads through a second opened under the same name. The second fills
 * its own map from the device, so the values cannot come from the first box's memory.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openLocalStorageBox } from "./local_storage_box";

describe("openLocalStorageBox", () => {
  beforeEach(() => localStorage.clear());

  it("keeps values in the browser's storage from one run to the next", async () => {
    const box = await openLocalStorageBox();
    expect(box.name).toBe("localStorage");
    await box.putObject("currentCity", { id: 7 });
    await box.put("adult", true);
    const next = await openLocalStorageBox();
    expect(next.getObject("currentCity", (json) => json)).toEqual({ id: 7 });
    expect(next.get("adult", false)).toBe(true);
  });
});
