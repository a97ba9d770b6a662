/*
 * Checks that `keepOutOfTabOrder` empties the Tab order of a subtree, keeps it empty while the
 * page changes, and restores the right values on release.
 */
import { tabbable } from "tabbable";
import { describe, expect, it } from "vitest";
import { keepOutOfTabOrder } from "./page_focus";

/**
 * Reads the attribute rather than the `tabIndex` property, which is 0 for a plain button and would
 * hide the difference between null and "0".
 */
const tabIndexes = (root: HTMLElement) =>
  [...root.querySelectorAll("[data-own]")].map((element) => element.getAttribute("tabindex"));

describe("keepOutOfTabOrder", () => {
  it("takes every control out of the Tab order, also one built meanwhile, and gives each its own tabindex back", async () => {
    const root = document.createElement("div");
    root.innerHTML = `
      <button data-own>a</button>
      <a href="#" data-own tabindex="0">b</a>
      <div role="button" data-own tabindex="2">c</div>
      <span data-own tabindex="-1">d</span>
      <iframe data-own title="Описание"></iframe>`;
    document.body.append(root);
    const release = keepOutOfTabOrder(root);
    expect(tabbable(root, { displayCheck: "none" })).toEqual([]);
    expect(root.querySelector("iframe")).toHaveAttribute("tabindex", "-1");

    const late = document.createElement("input");
    root.append(late);
    // One microtask turn is enough for the MutationObserver's callback to run and take the new
    // input out.
    await Promise.resolve();
    expect(tabbable(root, { displayCheck: "none" })).toEqual([]);

    release();
    // The span keeps its own "-1": it was never tabbable, so it was never held.
    expect(tabIndexes(root)).toEqual([null, "0", "2", "-1", null]);
    expect(late).not.toHaveAttribute("tabindex");
    root.remove();
  });

  it("keeps out a control the page sets again while out, and gives back the value it set", async () => {
    const root = document.createElement("div");
    root.innerHTML = `<div role="button" data-own tabindex="0">a</div>`;
    document.body.append(root);
    const release = keepOutOfTabOrder(root);
    const control = root.firstElementChild!;
    control.setAttribute("tabindex", "1");
    await Promise.resolve();
    // The held value has now moved from "0" to "1", which is what the release puts back.
    expect(control).toHaveAttribute("tabindex", "-1");
    release();
    expect(control).toHaveAttribute("tabindex", "1");
    root.remove();
  });
});
