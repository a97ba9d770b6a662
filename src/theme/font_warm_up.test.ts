/*
 * Passes `warmUpFonts` a fake `load` in place of the document's fonts, once to record the requests
 * and once to make them fail.
 */
import { describe, expect, it, vi } from "vitest";
import { warmUpFonts } from "./font_warm_up";

describe("warmUpFonts", () => {
  it("asks for the home page's faces in Cyrillic and Latin, with the rouble sign where prices use it", () => {
    // Has to return a promise, since `warmUpFonts` chains `catch` on the result.
    const load = vi.fn((_font: string, _text?: string) => Promise.resolve([] as FontFace[]));
    warmUpFonts({ load });
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      "300 1em Futura",
      "400 1em Futura",
      "600 1em Futura",
      "400 1em CenturyGothic",
    ]);
    // The two lookaheads accept the alphabets in either order.
    for (const [, text] of load.mock.calls) expect(text).toMatch(/(?=.*[а-я])(?=.*[a-z])/i);
    expect(load.mock.calls.filter(([, text]) => text?.includes("₽")).map(([font]) => font)).toEqual(
      ["400 1em Futura", "400 1em CenturyGothic"],
    );
  });

  it("lets a face that fails to load go without an unhandled rejection", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    warmUpFonts({ load: () => Promise.reject(new Error("offline")) });
    // Node reports unhandled rejections after the microtasks have run, so the test waits for a
    // timer before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
