/*
 * Checks when `useOnStage` tells a page that it is in view, using real routers and the real views.
 * `mount` builds a tree of two tabs with a stack in each, and each leaf page prints the hook's
 * answer as text. The tests then drive the routers directly and read that text back, first for a
 * page covered by another, then for a whole hidden tab.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useOnStage } from "../../widgets/navigation/on_stage";
import { buildCollection } from "../engine/collection";
import { routeObject } from "../engine/route_object";
import { StackRouter } from "../engine/stack_router";
import { TabsRouter } from "../engine/tabs_router";
import { NestedRouterPage } from "./nested_router_page";
import { RouterView } from "./root_view";
import { usePageEntry } from "./router_context";
import { TabsView } from "./tabs_view";

/**
 * Writes the hook's answer into the DOM, so a test sees what the page itself was last rendered
 * with.
 */
function Probe({ name }: { name: string }) {
  return <p data-testid={name}>{useOnStage() ? "on" : "off"}</p>;
}

function Tabs() {
  const child = usePageEntry().child;
  return child instanceof TabsRouter ? <TabsView router={child} /> : null;
}

/** Two tabs of stacks; the first tab's stack can push a page over its start page. */
function mount() {
  const collection = buildCollection(
    [
      {
        name: "Root",
        path: "/",
        initial: true,
        nested: "tabs",
        children: [
          {
            name: "First",
            path: "first",
            initial: true,
            children: [
              { name: "Start", path: "start", initial: true },
              { name: "Over", path: "over" },
            ],
          },
          {
            name: "Second",
            path: "second",
            children: [{ name: "Other", path: "other", initial: true }],
          },
        ],
      },
    ],
    true,
  );
  const root = new StackRouter(
    {
      // The names decide the nesting: Root draws the tabs, First and Second draw their stacks, and
      // the remaining names are leaves whose test id is the route name.
      buildPage: (data) =>
        data.name === "Root" ? (
          <Tabs />
        ) : data.name === "First" || data.name === "Second" ? (
          <NestedRouterPage />
        ) : (
          <Probe name={data.name} />
        ),
    },
    collection,
  );
  // The result is not awaited although `root.pages[0]` is read just below, so the first page has
  // to be in place synchronously.
  void root.navigatePath("/");
  render(<RouterView router={root} />);
  const tabs = root.pages[0]!.child as TabsRouter;
  return { tabs, first: tabs.stackAt(0)! };
}

/**
 * `getByTestId` throws when nothing matches, so reading "off" also proves that the page is still
 * mounted.
 */
const stage = (name: string) => screen.getByTestId(name).textContent;

describe("on the stage", () => {
  it("a page is off it once a page over it has entered, and back on after the pop's frame", async () => {
    const { first } = mount();
    await waitFor(() => expect(stage("Start")).toBe("on"));
    // `void` keeps the return value of `push` from `act`, which would turn asynchronous if handed
    // a promise.
    act(() => void first.push(routeObject("Over")));
    // The end of the entry animation is fired by hand, since no CSS animation runs here to end by
    // itself.
    fireEvent.animationEnd(document.querySelector('section[data-route="Over"]')!);
    await waitFor(() => expect(stage("Start")).toBe("off"));
    expect(stage("Over")).toBe("on");

    act(() => void first.pop());
    // The pop's own frame changes nothing under it.
    expect(stage("Start")).toBe("off");
    await waitFor(() => expect(stage("Start")).toBe("on"));
  });

  it("a hidden tab is off it, with every page in it", async () => {
    const { tabs, first } = mount();
    act(() => void first.push(routeObject("Over")));
    act(() => tabs.setActive(1));
    await waitFor(() => expect(stage("Other")).toBe("on"));
    // Over is still the top of its own stack, yet it must be off too, because its tab is hidden.
    await waitFor(() => expect([stage("Start"), stage("Over")]).toEqual(["off", "off"]));

    act(() => tabs.setActive(0));
    await waitFor(() => expect([stage("Over"), stage("Other")]).toEqual(["on", "off"]));
  });
});
