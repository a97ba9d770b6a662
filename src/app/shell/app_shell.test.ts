import { describe, expect, it, vi } from "vitest";
import { AppShell } from "./app_shell";

// A returning shopper: a stored city lets the tab root open at once.
const services = {
  cityService: () => ({ city: { id: 1 }, detect: async () => undefined }),
  mindboxService: () => ({ init: () => undefined }),
  customerService: () => ({ customer: undefined, refresh: async () => undefined }),
};

describe("AppShell", () => {
  it("is ready for links only once the tab root stands and the app is seen", async () => {
    const shell = new AppShell();
    shell.provide(services);
    const root = shell.enter();
    // Built beneath the splash: the tab root stands, but a link's page would open unseen.
    // The tabs' first pages come with their own chunks, which a busy machine loads slowly.
    await vi.waitFor(() => expect(root.shown.map((page) => page.name)).toContain("RootRoute"), {
      timeout: 10_000,
    });
    expect(shell.isReady).toBe(false);
    shell.show();
    expect(shell.isReady).toBe(true);
  }, 15_000);
});
