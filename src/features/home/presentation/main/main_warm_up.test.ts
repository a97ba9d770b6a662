/*
 * Runs the warm-up with and without a current city, over a fake store that has only a counted
 * `initialize`.
 */
import { describe, expect, it, vi } from "vitest";
import type { MainStore } from "./main_store";
import { MainWarmUp } from "./main_warm_up";

describe("MainWarmUp", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with a current city %s starts %d store, handed to the first page only", (city, made) => {
    const initialize = vi.fn();
    const makeStore = vi.fn(() => ({ initialize }) as unknown as MainStore);
    const warmUp = new MainWarmUp(makeStore, () => city);
    warmUp.start();
    // With a city, the second start finds the store already held, so both counts stay at 1.
    warmUp.start();
    expect(makeStore).toHaveBeenCalledTimes(made);
    expect(initialize).toHaveBeenCalledTimes(made);
    expect(warmUp.take() !== undefined).toBe(city);
    expect(warmUp.take()).toBeUndefined();
  });
});
