/*
 * Checks that the root view, given no environment, fills the container for the one in the build's
 * settings, here replaced by "test".
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppTranslations } from "@/l10n/app_translations";
import { FakeAppLinks } from "@/platform/app_links/fake_app_links";
import type * as Config from "@/config";
import type * as Fill from "./fill";
import { App } from "./app";

/**
 * Hoisted because `vi.mock` factories are lifted above the imports, where a plain constant would
 * not be set yet.
 */
const filled = vi.hoisted(() => [] as unknown[]);

vi.mock("@/config", async (original) => {
  const config = await original<typeof Config>();
  return { ...config, settings: { ...config.settings, environment: "test" } };
});

// The fill's own chunk (the whole container) is left out: only its environment is looked at.
vi.mock("./fill", (): typeof Fill => ({
  guardServices: {} as typeof Fill.guardServices,
  loadTexts: () => AppTranslations.current,
  fill: (environment: unknown) => {
    filled.push(environment);
    // Never settles, so the splash's work stays pending.
    return new Promise(() => {});
  },
}));

describe("App", () => {
  it("fills the container for the build's environment", async () => {
    render(<App appLinks={new FakeAppLinks()} />);
    // The fill is reached through a dynamic import, some time after the render.
    await vi.waitFor(() => expect(filled).toEqual([{ name: "test" }]));
  });
});
