/*
 * Replaces the configured environment and the container fill, then renders `App` and compares the
 * recorded fill arguments.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FakeAppLinks } from "../../platform/app_links/fake_app_links";
import type * as Config from "../../config";
import type * as Di from "../../di";
import { App } from "./app";

/**
 * Hoisted because the mock factories are lifted above ordinary declarations, where a plain
 * constant would not be initialised yet.
 */
const filled = vi.hoisted(() => [] as unknown[]);

vi.mock("../../config", async (original) => {
  const config = await original<typeof Config>();
  return { ...config, settings: { ...config.settings, environment: "test" } };
});

vi.mock("../../di", async (original) => ({
  ...(await original<typeof Di>()),
  initializeDependencies: (environment: unknown) => {
    filled.push(environment);
    // Never settles, so nothing that awaits the fill goes on.
    return new Promise(() => {});
  },
}));

describe("App", () => {
  it("fills the container for the build's environment", () => {
    render(<App appLinks={new FakeAppLinks()} />);
    expect(filled).toEqual([{ name: "test" }]);
  });
});
