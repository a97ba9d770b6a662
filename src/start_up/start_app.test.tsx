/*
 * Runs `startApp` with fakes in place of the platform and checks what it leaves behind: the
 * activations the analytics fake recorded, the order of steps, the lines logged and the app on
 * screen. Each test takes its own set from `parts`, whose arrays fill as `startApp` calls the
 * given functions, so expectations on them come after the awaited start.
 */
import { render, screen } from "@testing-library/react";
import { Logger } from "tarvik_logging";
import { describe, expect, it } from "vitest";
import { FakeAnalyticsSdk } from "../platform/analytics_sdk";
import { FakeStatusBar } from "../platform/status_bar";
import { App } from "@/app/shell/app";
import { startApp, type StartUpParts } from "./start_app";

// eslint-disable-next-line no-control-regex -- the console handler writes ANSI colour escapes.
const ansi = /\x1b\[[0-9;]*m/g;

/**
 * The analytics fake is picked from the overrides before `given` is built, so the one returned is
 * the one `startApp` receives. The overrides are spread last and replace the defaults.
 */
function parts(overrides: Partial<StartUpParts> = {}) {
  const lines: string[] = [];
  const steps: string[] = [];
  const analyticsSdk = overrides.analyticsSdk ?? new FakeAnalyticsSdk();
  const statusBar = new FakeStatusBar();
  const given: StartUpParts = {
    crashReporter: { init: async () => void steps.push("crash reporter") },
    analyticsSdk,
    analyticsApiKey: "00000000-0000-4000-8000-000000000000",
    statusBar,
    // The styling count is read at the moment of rendering, so the step's text proves the order:
    // styling after the render would leave a 0 in it.
    render: () => {
      steps.push(`render after ${statusBar.styled} status bar styling`);
      render(<App />);
    },
    // Colour escapes are stripped so that the expectations can compare plain text.
    print: (line) => lines.push(line.replace(ansi, "")),
    ...overrides,
  };
  return { given, lines, steps, analyticsSdk };
}

describe("startApp", () => {
  it("activates analytics with the key, then styles the status bar and shows the app", async () => {
    const { given, steps } = parts();
    await startApp(given);
    expect((given.analyticsSdk as FakeAnalyticsSdk).activations).toEqual([
      {
        apiKey: "00000000-0000-4000-8000-000000000000",
        sessionsAutoTracking: true,
        statisticsSending: true,
      },
    ]);
    expect(steps).toEqual(["crash reporter", "render after 1 status bar styling"]);
    expect(screen.getByRole("img", { name: "Velmora" })).toBeVisible();
  });

  it("prints FINE unboxed and SEVERE and FINEST boxed, each record of any logger", async () => {
    const { given, lines } = parts();
    await startApp(given);
    const print = (level: "fine" | "severe" | "finest") => {
      // Emptied in place because the given `print` pushes to this same array; the copy returned
      // below survives the next call's emptying.
      lines.length = 0;
      Logger.get("app.cart")[level](`${level} record`);
      return [...lines];
    };
    expect(print("fine")).toEqual(["fine record"]);
    for (const level of ["severe", "finest"] as const) {
      const boxed = print(level);
      // A one-line message takes three lines: top border, text, bottom border. Each border is a
      // corner and 119 dashes, 120 characters in all.
      expect(boxed).toHaveLength(3);
      expect(boxed[0]).toMatch(/^┌─{119}$/);
      expect(boxed[1]).toBe(`│ ${level} record`);
      expect(boxed[2]).toMatch(/^└─{119}$/);
    }
  });

  // Each row builds its failing part when its test runs. The failure has to end inside `startApp`:
  // a rejection passed on would fail the awaited call before the app is looked for.
  it.each([
    [
      "the analytics activation",
      () => ({ analyticsSdk: new FakeAnalyticsSdk(new Error("activation refused")) }),
      "The analytics SDK was not activated",
      "activation refused",
    ],
    [
      "the crash reporter",
      () => ({ crashReporter: { init: () => Promise.reject(new Error("no core")) } }),
      "The crash reporter did not start",
      "no core",
    ],
  ])("still shows the app when %s fails, and logs it boxed", async (_n, failing, text, cause) => {
    const { given, lines } = parts(failing());
    await startApp(given);
    expect(screen.getByRole("img", { name: "Velmora" })).toBeVisible();
    expect(lines[0]).toMatch(/^┌/);
    expect(lines).toContain(`│ Error: ${cause}`);
    expect(lines).toContain(`│ ${text}`);
  });
});
