/*
 * Drives the tabs through the router and reads the outcome from each tab's attributes and
 * focusable controls. The first switch mounts the second tab, so the test waits for both to exist
 * and settle. The switch back is then checked twice: right after the tap, and once the hidden tab
 * has left the Tab order.
 */
import { act, render, waitFor } from "@testing-library/react";
import { tabbable } from "tabbable";
import { describe, expect, it } from "vitest";
import { TestStores } from "@/app/testing_stores";
import type { TabsRouter } from "../engine/tabs_router";
import { makeRouter } from "@/app/testing";
import { RouterView } from "./root_view";

const tab = (index: number) => document.querySelectorAll<HTMLElement>("[data-tab]")[index]!;
/**
 * The display check is off, so tabbable judges by markup alone and needs no computed layout.
 */
const state = (element: HTMLElement) => ({
  active: element.hasAttribute("data-active"),
  hidden: element.getAttribute("aria-hidden") === "true",
  reachable: tabbable(element, { displayCheck: "none" }).length > 0,
  inert: element.hasAttribute("inert"),
});

describe("TabsView", () => {
  it("switches at once, takes a hidden tab out of the Tab order after the switch's first frame and a shown one in at once, never inert", async () => {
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
        { active: false, hidden: true, reachable: false, inert: false },
        { active: true, hidden: false, reachable: true, inert: false },
      ]),
    );

    act(() => tabs.setActive(0));
    // The frame that answers the tap: shown and hidden already, the hidden tab not yet out.
    expect(state(home)).toEqual({ active: true, hidden: false, reachable: true, inert: false });
    // A tab is kept out only when it is inactive and its after-frame value has also turned false;
    // that value still holds its old true here.
    expect(state(catalog)).toEqual({ active: false, hidden: true, reachable: true, inert: false });
    await waitFor(() => expect(state(catalog).reachable).toBe(false));
    expect(state(home)).toEqual({ active: true, hidden: false, reachable: true, inert: false });
  });
});
