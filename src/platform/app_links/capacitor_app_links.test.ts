/*
 * Drives the Android link source with a stub of the app plugin. The stub keeps the listener it is
 * given, so a test can fire "appUrlOpen" itself and count registrations and removals.
 */
import type { URLOpenListener } from "@capacitor/app";
import { describe, expect, it, vi } from "vitest";
import { CapacitorAppLinks, type AppLinkPlugin } from "./capacitor_app_links";

function plugin(launch: string | undefined) {
  let open: URLOpenListener | undefined;
  const remove = vi.fn(async () => undefined);
  // The cast is needed because the stub covers only the shape this code uses, not the plugin's
  // full overloads.
  const stub = {
    getLaunchUrl: vi.fn(async () => (launch === undefined ? undefined : { url: launch })),
    addListener: vi.fn(async (_event: string, listener: URLOpenListener) => {
      open = listener;
      return { remove };
    }),
  } as unknown as AppLinkPlugin;
  return { stub, remove, open: (url: string) => open?.({ url }) };
}

describe("CapacitorAppLinks", () => {
  // An empty launch address counts as no link, just like a missing one.
  it.each([
    ["https://velmora.ru/product/123", "https://velmora.ru/product/123"],
    ["", undefined],
    [undefined, undefined],
  ])("gives the launch address %s as %s", async (launch, link) => {
    await expect(new CapacitorAppLinks(plugin(launch).stub).initialLink()).resolves.toBe(link);
  });

  it("follows appUrlOpen with one plugin listener, removed with the last subscriber", async () => {
    const device = plugin(undefined);
    const links = new CapacitorAppLinks(device.stub);
    const seen = vi.fn();
    const stopFirst = links.subscribe(seen);
    const stopSecond = links.subscribe(() => {});
    device.open("velmora://open/product/7");
    expect(seen).toHaveBeenCalledWith("velmora://open/product/7");
    expect(device.stub.addListener).toHaveBeenCalledTimes(1);
    stopFirst();
    expect(device.remove).not.toHaveBeenCalled();
    stopSecond();
    // The plugin listener is removed in a `then` on its registration promise, so one microtask has
    // to pass before the call can be seen.
    await Promise.resolve();
    expect(device.remove).toHaveBeenCalledTimes(1);
  });
});
