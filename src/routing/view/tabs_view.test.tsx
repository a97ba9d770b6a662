import { act, render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestStores } from "@/app/testing_stores";
import type { TabsRouter } from "../engine/tabs_router";
import { makeRouter } from "@/app/testing";
import { RouterView } from "./root_view";

const tab = (index: number) => document.querySelectorAll<HTMLElement>("[data-tab]")[index]!;
const state = (element: HTMLElement) => ({
  active: element.hasAttribute("data-active"),
  hidden: element.getAttribute("aria-hidden") === "true",
  inert: element.hasAttribute("inert"),
});

describe("TabsView", () => {
  it("switches at once, and moves `inert` only after the switch's first frame", async () => {
    const { root } = makeRouter();
    render(
      <TestStores>
        <RouterView router={root} />
      </TestStores>,
    );
    const tabs = root.pages[0]!.child as TabsRouter;
    act(() => tabs.setActive(1));
    await waitFor(() => expect(document.querySelectorAll("[data-tab]")).toHaveLength(2));
    const [home, catalog] = [tab(0), tab(1)];
    await waitFor(() =>
      expect([state(home), state(catalog)]).toEqual([
        { active: false, hidden: true, inert: true },
        { active: true, hidden: false, inert: false },
      ]),
    );

    act(() => tabs.setActive(0));
    // The frame that answers the tap: shown and hidden already, reach not yet moved.
    expect(state(home)).toEqual({ active: true, hidden: false, inert: true });
    expect(state(catalog)).toEqual({ active: false, hidden: true, inert: false });
    await waitFor(() => expect([state(home).inert, state(catalog).inert]).toEqual([false, true]));
  });
});
