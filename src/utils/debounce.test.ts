import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debounce } from "./debounce";

describe("Debounce", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last of three runs 300 ms apart, 1 s after it", () => {
    const debounce = new Debounce();
    const ran: string[] = [];
    debounce.run(() => ran.push("a"));
    vi.advanceTimersByTime(300);
    debounce.run(() => ran.push("b"));
    vi.advanceTimersByTime(300);
    debounce.run(() => ran.push("c"));
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["c"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["c"]);
  });

  it("stop cancels the pending action, and does nothing when none is pending", () => {
    const debounce = new Debounce();
    const action = vi.fn();
    debounce.stop();
    debounce.run(action);
    debounce.stop();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
    debounce.run(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledOnce();
  });
});
