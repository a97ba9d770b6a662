/*
 * Drives a mounted router view through pushes, pops, taps and drags, and reads from the DOM what
 * stays mounted, reachable, focused and named. The root stack holds the tabs page and each tab has
 * a stack of its own, so a test picks the level it covers by the stack it pushes to. Router calls
 * run inside `act`, so React has rendered by the next line: a plain `expect` there demands that
 * something holds at once, while `waitFor` allows it to come a frame or more later. The end of an
 * entrance is fired by hand where a test needs it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabbable } from "tabbable";
import { describe, expect, it } from "vitest";
import { TestStores } from "@/app/testing_stores";
import { ModalBottomSheet } from "../../widgets/bottom_sheet/modal_bottom_sheet";
import type { StackRouter } from "../engine/stack_router";
import type { TabsRouter } from "../engine/tabs_router";
import { routeTable } from "@/app/route_table";
import type { RouteObject } from "../engine/route_object";
import { makeRouter } from "@/app/testing";
import { RouterView } from "./root_view";

const {
  AppendRoute,
  AuthRoute,
  CheckoutRoute,
  CheckoutRouter,
  CitiesRoute,
  DeliveryRoute,
  PaymentTypeRoute,
  PickupRoute,
  ProductRoute,
} = routeTable;

function mount({ animate = false, customer = undefined as unknown } = {}) {
  const { root } = makeRouter({ animate, customer });
  render(
    <TestStores>
      <RouterView router={root} />
    </TestStores>,
  );
  // The first page of the root stack holds the tabs; `home` is the stack inside tab 0, so a page
  // pushed to it covers only that tab's content, while a push to `root` goes above the tabs.
  const tabs = root.pages[0]!.child as TabsRouter;
  return { root, tabs, home: tabs.stackAt(0)! };
}

/** The checkout's steps in their sheet over the cart tab, on the delivery step. */
async function openCheckoutSteps() {
  const { tabs } = mount({ animate: true, customer: { id: 1 } });
  const store = {};
  act(() => tabs.setActive(3));
  const cart = tabs.stackAt(3)!;
  // Neither push is awaited: its promise settles when the page closes, so waiting for it here
  // would hang. The awaited empty promise only lets queued microtasks run before `act` ends.
  await act(async () => {
    void cart.push(CheckoutRoute.to());
    void cart.push(CheckoutRouter.nest([DeliveryRoute.to({ checkoutStore: store })]));
    await Promise.resolve();
  });
  // The cart's top entry is the sheet, and its child is the stack of steps. The store is handed
  // back so that a test can push a further step with the same object the delivery step got.
  return { steps: cart.top!.child as StackRouter, store };
}

/**
 * Queries afresh on each call, so comparing a result with an element held earlier tells whether
 * the node was kept or rebuilt. Despite the `!` it gives null once the page is gone, which the pop
 * tests wait for. A sheet's own panel is a `div`, so this finds pages and steps but not sheets.
 */
const page = (route: string) =>
  document.querySelector<HTMLElement>(`section[data-route="${route}"]`)!;

describe("StackView", () => {
  it("keeps a covered page mounted with its state, hidden once the new page has entered", async () => {
    const { home } = mount();
    const user = userEvent.setup();
    const homePage = page("MainRoute");
    await user.type(within(homePage).getByLabelText("Путь"), "product/1");
    await user.click(within(homePage).getByRole("button", { name: "Открыть здесь" }));

    const product = page("ProductRoute");
    expect(
      await within(product).findByText(
        "ProductRouteArgs{productCode: 1, variantId: null, shown: null, key: null}",
      ),
    ).toBeInTheDocument();
    fireEvent.animationEnd(product);
    // The same node, not just an equal one: a remount would also lose the text typed into the
    // field, which is read again after the pop.
    expect(page("MainRoute")).toBe(homePage);
    expect(homePage).toHaveAttribute("data-covered");
    expect(homePage).toHaveAttribute("aria-hidden", "true");

    act(() => void home.pop());
    expect(page("MainRoute")).toBe(homePage);
    expect(homePage).not.toHaveAttribute("data-covered");
    expect(within(homePage).getByLabelText("Путь")).toHaveValue("product/1");
  });

  it("takes the page below out of the Tab order one frame after a push, shielded and never inert, and gives it back at once on the pop", async () => {
    const { home } = mount({ animate: true });
    const homePage = page("MainRoute");
    // `displayCheck: "none"` keeps tabbable from dropping controls for having no layout boxes,
    // which would empty the count where the DOM does no layout.
    const controls = tabbable(homePage, { displayCheck: "none" }).length;
    // Matches part of the class name, since a CSS module may add its own prefix or hash to it.
    const shielded = () => /cover/.test(homePage.nextElementSibling?.className ?? "");
    const reach = () => ({
      tabbable: tabbable(homePage, { displayCheck: "none" }).length,
      hidden: homePage.getAttribute("aria-hidden"),
      shielded: shielded(),
    });
    // With no controls to begin with, the counts before and after the push would both be 0 and the
    // comparisons below would prove nothing.
    expect(controls).toBeGreaterThan(0);
    act(() => void home.push(ProductRoute.to({ productCode: "1" })));
    const product = page("ProductRoute");
    // Must run before the first await: the page is already hidden from assistive technology and
    // shielded, but its controls leave the Tab order only a frame later, which the next line waits
    // for.
    expect(reach()).toEqual({ tabbable: controls, hidden: "true", shielded: true });
    await waitFor(() => expect(reach()).toEqual({ tabbable: 0, hidden: "true", shielded: true }));
    fireEvent.animationEnd(product);
    expect(reach()).toEqual({ tabbable: 0, hidden: "true", shielded: true });
    expect(homePage).not.toHaveAttribute("inert");

    act(() => void home.pop());
    expect(product).toHaveAttribute("data-phase", "leaving");
    expect(product).not.toHaveAttribute("inert");
    // The leaving page is still in the document; its last child is the shield that stands in for
    // `inert`.
    expect(product.lastElementChild?.className).toMatch(/shield/);
    expect(reach()).toEqual({ tabbable: controls, hidden: null, shielded: false });
    await waitFor(() => expect(page("ProductRoute")).toBeNull());
    expect(reach()).toEqual({ tabbable: controls, hidden: null, shielded: false });
    expect(homePage).not.toHaveAttribute("inert");
  });

  it("never restyles the page below for a page popped within the push's frame", async () => {
    const { home } = mount({ animate: true });
    const homePage = page("MainRoute");
    const seen = new Set<boolean>();
    // Attached after the mount and before the push, so it hears only of attribute changes the push
    // and the pop cause; each delivery notes whether `inert` is set at that moment.
    new MutationObserver(() => seen.add(homePage.hasAttribute("inert"))).observe(homePage, {
      attributes: true,
    });
    act(() => {
      void home.push(ProductRoute.to({ productCode: "1" }));
    });
    // Nothing is awaited between the push and this pop, so no animation frame can run between
    // them.
    act(() => void home.pop());
    await waitFor(() => expect(page("ProductRoute")).toBeNull());
    expect(seen.has(true)).toBe(false);
  });

  it("builds an entering page's body in the render that adds the page: no empty frame", () => {
    const { home } = mount({ animate: true });
    act(() => void home.push(ProductRoute.to({ productCode: "1" })));
    // `getByText` does not retry, unlike `findByText`, so a body built in a later task would fail
    // here.
    expect(
      within(page("ProductRoute")).getByText(
        "ProductRouteArgs{productCode: 1, variantId: null, shown: null, key: null}",
      ),
    ).toBeInTheDocument();
  });

  it("builds each step of a sheet as tall as its step at once: the sheet takes its height", async () => {
    const { steps, store } = await openCheckoutSteps();
    act(() => void steps.push(PaymentTypeRoute.to({ checkoutStore: store })));
    expect(page("PaymentTypeRoute")).not.toBeEmptyDOMElement();
  });

  it("moves the focus to a pushed page's heading, and back to the control that opened it on the pop", async () => {
    const { home } = mount({ animate: true });
    const opener = within(page("MainRoute")).getByRole("button", { name: "Открыть здесь" });
    opener.focus();
    act(() => void home.push(ProductRoute.to({ productCode: "1" })));
    const product = page("ProductRoute");
    await waitFor(() => expect(within(product).getAllByRole("heading")[0]).toHaveFocus());
    act(() => void home.pop());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it("keeps the page below painted while a pushed page enters", () => {
    const { root } = mount();
    act(() => void root.push(ProductRoute.to({ productCode: "2" })));
    expect(page("MainRoute")).not.toHaveAttribute("data-covered");
  });
});

describe("sheets", () => {
  const sheetOf = (route: string) =>
    document.querySelector<HTMLElement>(`[role="dialog"][data-route="${route}"]`)!;

  it.each<[string, RouteObject, { expanded: boolean; framed: boolean; padding: string }]>([
    ["an empty meta map", AuthRoute.to(), { expanded: false, framed: true, padding: "" }],
    ["CitiesRoute", CitiesRoute.to(), { expanded: true, framed: true, padding: "" }],
    [
      "PickupRoute",
      PickupRoute.to({ locations: [] }),
      { expanded: true, framed: true, padding: "0px" },
    ],
    [
      "AppendRoute",
      AppendRoute.to({ product: {} as never }),
      { expanded: false, framed: false, padding: "" },
    ],
  ])("with %s opens as the flags say", (_, route, expected) => {
    const { root } = mount();
    act(() => void root.push(route));
    const sheet = sheetOf(route.name);
    expect(sheet.hasAttribute("data-expanded")).toBe(expected.expanded);
    expect(sheet).toHaveAttribute("data-bounce");
    expect(sheet).toHaveAttribute("data-drag");
    expect(sheet).toHaveAttribute("data-dismissible");
    expect(within(sheet).queryByTestId("sheet-handle") !== null).toBe(expected.framed);
    // A sheet without a frame has no handle and so no box; the fallback below lets its row go
    // through the same check.
    const box = within(sheet).queryByTestId("sheet-handle")?.parentElement;
    expect(box?.style.padding ?? "").toBe(expected.padding);
  });

  it("closes on a barrier tap and completes its push with no result", async () => {
    const { root } = mount();
    let result: unknown = "pending";
    // The starting value differs from `undefined`, so the final check proves that the push
    // completed rather than that nothing was assigned. `void` keeps `act` from receiving a promise
    // that stays open as long as the sheet does.
    act(() => void root.push(AuthRoute.to()).then((value) => (result = value)));
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    // An empty async `act` flushes the microtasks, so the `then` above has run before the result
    // is read.
    await act(async () => {});
    expect(result).toBeUndefined();
    expect(root.top!.name).toBe("RootRoute");
  });

  it.each([
    ["a barrier tap", () => fireEvent.click(screen.getByTestId("sheet-barrier"))],
    ["a drag down", () => drag(sheetOf("AuthRoute"), 300)],
  ])("takes the focus in when it opens and gives it back after %s", async (_, closeSheet) => {
    const { root } = mount();
    const opener = within(page("MainRoute")).getByRole("button", { name: "Открыть здесь" });
    // The sheet remembers the element focused when it mounts. With the focus left on the body it
    // would have nothing to give back.
    opener.focus();
    act(() => void root.push(AuthRoute.to()));
    expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
    closeSheet();
    await act(async () => {});
    expect(root.top!.name).toBe("RootRoute");
    expect(opener).toHaveFocus();
  });

  // A sheet makes what lies below `inert`, unlike a pushed page, which only takes the controls out
  // of the Tab order.
  it("makes the pages below inert while it is open, and takes that back once it has closed", async () => {
    const { root } = mount();
    const below = page("RootRoute");
    act(() => void root.push(AuthRoute.to()));
    await waitFor(() => expect(below).toHaveAttribute("inert"));
    // Still seen beneath the barrier, so not hidden.
    expect(below).not.toHaveAttribute("aria-hidden");
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    await waitFor(() => expect(below).not.toHaveAttribute("inert"));
  });

  it("lands the focus on its heading and keeps Tab and Shift+Tab within it", async () => {
    const { root } = mount();
    const user = userEvent.setup();
    act(() => void root.push(AuthRoute.to()));
    const sheet = screen.getByRole("dialog");
    // The panel itself holds the focus first and passes it on to the heading, hence the wait; the
    // Tab presses start only after that, so the landing cannot move the focus during them.
    await waitFor(() => expect(within(sheet).getAllByRole("heading")[0]).toHaveFocus());
    const first = within(sheet).getByLabelText("Путь");
    const last = within(sheet).getByRole("button", { name: "Назад" });
    last.focus();
    await user.tab();
    expect(first).toHaveFocus();
    await user.tab({ shift: true });
    expect(last).toHaveFocus();
  });

  it("is named by the step it shows, not by a step beneath it", async () => {
    const { steps, store } = await openCheckoutSteps();
    const sheet = screen.getByRole("dialog");
    // Follows the label to the element it points at. While the dialog has no name this finds
    // nothing, and `contains(null)` is false, so the waits below keep polling.
    const naming = () => document.getElementById(sheet.getAttribute("aria-labelledby") ?? "");
    await waitFor(() => expect(page("DeliveryRoute").contains(naming())).toBe(true));
    act(() => void steps.push(PaymentTypeRoute.to({ checkoutStore: store })));
    await waitFor(() => expect(page("PaymentTypeRoute").contains(naming())).toBe(true));
  });

  // One whole drag from y = 100, released where the last move ended. The entrance is ended first,
  // and button 0 is needed because the panel ignores others. The speed depends on event times, so
  // callers should pick distances that decide alone: 300 px closes a sheet lower than 1200 px at
  // any speed, and a negative distance never closes.
  function drag(sheet: HTMLElement, dy: number) {
    fireEvent.animationEnd(sheet);
    fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1, button: 0 });
    fireEvent.pointerMove(sheet, { clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(sheet, { clientY: 100 + dy, pointerId: 1 });
  }

  it("closes when dragged down, and springs back from a drag upwards", () => {
    const { root } = mount();
    act(() => void root.push(AuthRoute.to()));
    // Pulled up 80 px, the bouncing sheet follows by only about 43 px: 56 * (1 - exp(-80 / 56)).
    // The release clears that offset and leaves the entry on the stack, ready for the second drag.
    drag(sheetOf("AuthRoute"), -80);
    expect(root.top!.name).toBe("AuthRoute");
    drag(sheetOf("AuthRoute"), 300);
    expect(root.top!.name).toBe("RootRoute");
  });

  it("opened by show without drag, ignores a drag but still closes on the barrier", async () => {
    const { root } = mount();
    let result: unknown = "pending";
    act(() => {
      void ModalBottomSheet.show(() => <p>Удалить адрес?</p>, root, { enableDrag: false }).then(
        (value) => (result = value),
      );
    });
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByTestId("sheet-handle")).toBeInTheDocument();
    // With dragging off the press records no drag, so the move and the release find nothing to act
    // on. The barrier obeys a separate flag, `isDismissible`, and still closes the sheet.
    drag(sheet, 300);
    expect(screen.getByText("Удалить адрес?")).toBeInTheDocument();
    expect(root.top!.presentation).toBe("sheet");
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    await act(async () => {});
    expect(result).toBeUndefined();
  });

  it("opened by show gives back the value it was closed with, on the nearest or the root stack", async () => {
    const { root, home } = mount();
    let nearest: unknown;
    act(
      () =>
        void ModalBottomSheet.show<string>(() => <p>ближний</p>, home).then(
          (value) => (nearest = value),
        ),
    );
    expect(home.top!.presentation).toBe("sheet");
    // The sheet is the top entry of `home`, so an ordinary pop closes it, and the popped value
    // becomes the result of `show`.
    act(() => void home.pop("да"));
    await act(async () => {});
    expect(nearest).toBe("да");

    // Still called with `home`, but the flag sends the sheet to the root stack, so it is looked
    // for there.
    act(() => void ModalBottomSheet.show(() => <p>корневой</p>, home, { useRootNavigator: true }));
    expect((root as StackRouter).top!.presentation).toBe("sheet");
  });
});
