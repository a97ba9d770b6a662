/*
 * Exercises `routerNavigation` against the real route tree, with fake services behind it. Each
 * test mounts the router view, takes a page entry from the home stack and calls the navigation
 * made for that entry. The sheet test follows a value from the sheet's content back to the
 * caller's promise, and the scan test reads the resulting tree as text.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { TestStores } from "./testing_stores";
import type { TabsRouter } from "@/routing/engine/tabs_router";
import { routeTable } from "@/app/route_table";
import { makeRouter, settle, treeText } from "./testing";
import { RouterView } from "@/routing/view/root_view";
import { routerNavigation } from "./widget_navigation";

const { ProductRoute } = routeTable;

function mount() {
  const made = makeRouter();
  render(
    <TestStores>
      <RouterView router={made.root} />
    </TestStores>,
  );
  return made;
}

describe("routerNavigation", () => {
  it("opens a sheet on the page's stack that its content closes with a value", async () => {
    const { home } = mount();
    // `home()` is read after mounting, since it looks the stack up in the live tree.
    const navigation = routerNavigation(home().top!);
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = navigation.showSheet<boolean>((close) => (
        <button onClick={() => close(true)}>Удалить</button>
      ));
    });
    expect(screen.getByRole("dialog")).toContainElement(screen.getByTestId("sheet-handle"));
    await userEvent.click(screen.getByRole("button", { name: "Удалить" }));
    await expect(result).resolves.toBe(true);
  });

  it.each(["4607001234567", "4607007654321"])(
    "shows the list for scanned code %s above the catalog page, the home stack back at its root",
    async (code) => {
      const { root, home } = mount();
      // The extra product page gives `popUntilRoot` something to remove; from the bare home page
      // the first expectation would hold without it.
      act(() => void home().push(ProductRoute.to({ productCode: "1" })));
      await settle();
      const navigation = routerNavigation(home().top!);
      act(() => void navigation.openScannedCode(code));
      await settle();
      expect(treeText(root)).toContain("MainRouter[MainRoute]");
      expect(treeText(root)).toContain("CatalogRouter*[CatalogRoute, ListingRoute]");
      // The root's first page holds the tabs router, which finds the catalog stack by name, not
      // position.
      const tabs = root.pages[0]!.child as TabsRouter;
      const listing = tabs.stackAt(tabs.indexOf("CatalogRouter"))?.top?.data.args;
      expect(listing).toMatchObject({ key: code, query: code });
    },
  );
});
