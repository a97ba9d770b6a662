/*
 * Drives the notices through a real host and store on fake timers, so that the 2000 ms stay and
 * the 200 ms exit can be checked to the millisecond. Each test gets a fresh store, passed
 * explicitly to both the host and the Toast calls, which keeps the shared default store out of it.
 * What is showing is then read back from the rendered page.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppIcons } from "../../theme";
import { Toast } from "./toast";
import { ToastHost } from "./toast_host";
import { ToastStore } from "./toast_store";

describe("Toast", () => {
  let store: ToastStore;
  beforeEach(() => {
    vi.useFakeTimers();
    store = new ToastStore();
    render(<ToastHost store={store} />);
  });
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.queryByTestId("toast");
  // Timer callbacks change the store, so the clock moves inside act to have the host rendered
  // again before the next check.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it("shows an error notice with the red mark for 2 seconds, then lets it leave", () => {
    act(() => Toast.error("Товара больше нет", store));
    expect(shown()).toHaveTextContent("Товара больше нет");
    expect(shown()?.querySelector(`[data-code-point="${AppIcons.error}"]`)).toHaveStyle({
      color: "#d41f2a",
    });
    advance(1999);
    expect(shown()).not.toHaveAttribute("data-leaving");
    advance(1);
    expect(shown()).toHaveAttribute("data-leaving");
    advance(200);
    expect(shown()).toBeNull();
  });

  it("sends the shown notice away at once for a new one, which then stays its full 2 seconds", () => {
    act(() => Toast.error("Первая", store));
    advance(1500);
    act(() => Toast.error("Вторая", store));
    expect(shown()).toHaveTextContent("Первая");
    expect(shown()).toHaveAttribute("data-leaving");
    advance(200);
    expect(shown()).toHaveTextContent("Вторая");
    expect(shown()).not.toHaveAttribute("data-leaving");
    advance(1999);
    expect(shown()).toHaveTextContent("Вторая");
    expect(shown()).not.toHaveAttribute("data-leaving");
    // One millisecond completes the 2000 ms stay, and the other 200 are the exit timer started
    // within this same advance.
    advance(201);
    expect(shown()).toBeNull();
  });

  it("shows only the newest of several that arrive while one is leaving", () => {
    act(() => Toast.info("Первая", store));
    act(() => Toast.info("Вторая", store));
    // The first notice is already leaving, so this only overwrites the waiting second one and does
    // not restart the exit.
    act(() => Toast.info("Третья", store));
    advance(200);
    expect(shown()).toHaveTextContent("Третья");
    expect(shown()?.querySelector(`[data-code-point="${AppIcons.info}"]`)).toHaveStyle({
      color: "#00ba00",
    });
    advance(2200);
    expect(shown()).toBeNull();
  });
});
