/*
 * Drives capacitorPaymentBrowser through a fake plugin whose events the test fires by hand, and
 * checks which of onLoad, onClosed and onFailed the caller hears. open returns its session at once
 * while the plugin's calls are asynchronous, so the tests let pending promises run before they
 * emit events or look at results. The last test passes no fake and uses the plugin's own web
 * build.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { capacitorPaymentBrowser, type InAppBrowserCalls } from "./capacitor_payment_browser";

/** The plugin's calls, its events played by the test. */
function fakePlugin({ opens = true } = {}) {
  const listeners = new Map<string, (event: { url: string }) => void>();
  const removed: string[] = [];
  const plugin = {
    openWebView: vi.fn(async () => {
      if (!opens) throw new Error("no web view");
    }),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: (event: { url: string }) => void) => {
      listeners.set(name, listener);
      // Removal only records the name and leaves the listener in the map. An event emitted after
      // closing therefore still reaches the code under test, which has to ignore it by itself.
      return { remove: async () => void removed.push(name) } as PluginListenerHandle;
    }),
  };
  // An event that has no listener yet is dropped silently, so a test that expects one to arrive
  // must settle first.
  const emit = (name: string, url = "") => listeners.get(name)?.({ url });
  return { plugin: plugin as unknown as InAppBrowserCalls & typeof plugin, emit, removed };
}

const events = () => ({ onLoad: vi.fn(), onClosed: vi.fn(), onFailed: vi.fn() });
/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so the fake's chained calls are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const host = () => document.createElement("div");

describe("capacitorPaymentBrowser", () => {
  it("opens the provider's page in the plugin's web view and hands on each address it loads", async () => {
    const { plugin, emit } = fakePlugin();
    const seen = events();
    capacitorPaymentBrowser(plugin).open("https://pay.example/form/1", host(), seen);
    await settle();
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: "https://pay.example/form/1", title: "Оплата заказа" }),
    );
    emit("urlChangeEvent", "https://pay.example/3ds");
    emit("urlChangeEvent", "https://shop.example/?payment=success");
    expect(seen.onLoad.mock.calls).toEqual([
      ["https://pay.example/3ds"],
      ["https://shop.example/?payment=success"],
    ]);
  });

  it("closing the page closes the web view and hears no more of it", async () => {
    const { plugin, emit, removed } = fakePlugin();
    const seen = events();
    const session = capacitorPaymentBrowser(plugin).open("https://pay.example/", host(), seen);
    // Closed before settling, while the opening is still under way, and closed twice: the plugin
    // must still get exactly one close and both listeners must be removed.
    session.close();
    session.close();
    await settle();
    emit("urlChangeEvent", "https://shop.example/?payment=success");
    emit("closeEvent");
    expect(plugin.close).toHaveBeenCalledOnce();
    expect(removed.sort()).toEqual(["closeEvent", "urlChangeEvent"]);
    expect(seen.onLoad).not.toHaveBeenCalled();
    expect(seen.onClosed).not.toHaveBeenCalled();
  });

  it("the shopper closing the web view is told once, and the page's close then does nothing", async () => {
    const { plugin, emit, removed } = fakePlugin();
    const seen = events();
    const session = capacitorPaymentBrowser(plugin).open("https://pay.example/", host(), seen);
    await settle();
    // The repeated event checks that onClosed is told once. The session's close comes after the
    // web view has gone, so it must not reach the plugin.
    emit("closeEvent");
    emit("closeEvent");
    session.close();
    await settle();
    expect(seen.onClosed).toHaveBeenCalledOnce();
    expect(plugin.close).not.toHaveBeenCalled();
    expect(removed.sort()).toEqual(["closeEvent", "urlChangeEvent"]);
  });

  it("a web view that cannot open is a failure, not a page that waits for ever", async () => {
    const { plugin } = fakePlugin({ opens: false });
    const seen = events();
    capacitorPaymentBrowser(plugin).open("https://pay.example/", host(), seen);
    await settle();
    expect(seen.onFailed).toHaveBeenCalledOnce();
  });

  it("runs on the plugin itself: its web build opens and closes without a failure", async () => {
    // The web build shows its calls only through console.log, so the spy both silences them and
    // serves as the sign that opening and closing took place.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const seen = events();
    const session = capacitorPaymentBrowser().open("https://pay.example/", host(), seen);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("openWebView", expect.anything()));
    session.close();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("close"));
    expect(seen.onFailed).not.toHaveBeenCalled();
    expect(seen.onClosed).not.toHaveBeenCalled();
  });
});
