/*
 * Drives `StatusBarIconRequests` against a recording bar, whose `icons` list shows which changes
 * got through.
 */
import { describe, expect, it } from "vitest";
import { FakeStatusBar } from "./fake_status_bar";
import { StatusBarIconRequests } from "./status_bar_icons";

describe("StatusBarIconRequests", () => {
  it("gives the latest standing request's icons, and dark once none stands", () => {
    const bar = new FakeStatusBar();
    const requests = new StatusBarIconRequests(bar);
    const home = requests.request("light");
    const info = requests.request("light");
    // `info` was asked later and still stands, so this change stays hidden until `info.release()`
    // uncovers `home` and the bar gets "dark".
    home.change("dark");
    info.release();
    home.change("light");
    home.release();
    expect(bar.icons).toEqual(["light", "dark", "light", "dark"]);
  });

  it.each([
    ["a dark request, the app's own style", ["dark"]],
    ["a release given twice", ["light", "release", "release"]],
  ] as const)("tells the bar only of changes: %s", (_case, steps) => {
    const bar = new FakeStatusBar();
    const requests = new StatusBarIconRequests(bar);
    let last: ReturnType<StatusBarIconRequests["request"]> | undefined;
    for (const step of steps) {
      // `last` keeps its handle after a release, so the second one finds no entry in the list and
      // returns without touching the bar.
      if (step === "release") last?.release();
      else last = requests.request(step);
    }
    expect(bar.icons).toEqual(
      (steps as readonly string[]).includes("light") ? ["light", "dark"] : [],
    );
  });
});
