// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { FakeSecureStorage } from "./fake_secure_storage";
import { withMemoryFallback } from "./memory_fallback";

describe("withMemoryFallback", () => {
  // The first get triggers the failed opening; the calls after it must all reach the same
  // in-memory store, or the text set under "pair" would not be read back.
  it("keeps entries in memory for the run when the storage cannot open, and says why once", async () => {
    const refused = new DOMException("The user denied permission", "InvalidStateError");
    const open = vi.fn(() => Promise.reject(refused));
    const onFallback = vi.fn();
    const storage = withMemoryFallback(open, onFallback);

    expect(await storage.get("pair")).toBeUndefined();
    await storage.set("pair", "{}");
    expect(await storage.get("pair")).toBe("{}");
    await storage.remove("pair");
    expect(await storage.get("pair")).toBeUndefined();
    // Five storage calls, one opening: the fallback's promise is cached, so neither the opening
    // nor the report is repeated.
    expect(open).toHaveBeenCalledTimes(1);
    expect(onFallback.mock.calls).toEqual([[refused]]);
  });

  it("uses the opened storage, and passes its own failures on", async () => {
    const opened = new FakeSecureStorage({ guest: "true" });
    const onFallback = vi.fn();
    const storage = withMemoryFallback(async () => opened, onFallback);

    expect(await storage.get("guest")).toBe("true");
    // The failure is set after a successful read, so the storage is already open; a failed write
    // must reach the caller instead of switching to memory.
    opened.writeFailure = new Error("quota exceeded");
    await expect(storage.set("pair", "{}")).rejects.toThrow("quota exceeded");
    expect(onFallback).not.toHaveBeenCalled();
  });
});
