/*
 * Renders the real tab routes over a `RootStore` fed by stub services, then checks the bar, its
 * badges and the stacks behind the tabs. Tests change the stubs' observable state through `set` or
 * tap the bar, and read the outcome from the screen or from the router tree as text. In that text
 * an asterisk marks the shown tab.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { StoreLocatorProvider, type StoreLocator } from "tarvik_state";
import { describe, expect, it } from "vitest";
import { routeTable } from "@/app/route_table";
import { makeRouter, settle, treeText } from "@/app/testing";
import { RouterView } from "@/routing/view/root_view";
import { Customer } from "@/features/customer/model/customer";
import { RootStore } from "./root_store";

const { AuthRoute, ProductRoute } = routeTable;

function mount() {
  // With `deep: false` the arrays and the customer are kept by reference, so a test must replace a
  // value whole; pushing into an array would notify nobody.
  const state = observable(
    {
      items: [] as unknown[],
      products: [] as number[],
      customer: undefined as Customer | undefined,
    },
    {},
    { deep: false },
  );
  // Every customer that appears counts as newly registered here, and with no session the store has
  // no profile to load.
  const auth = { session: undefined, isSignUp: true };
  const store = new RootStore(
    { city: undefined, getCity: () => Promise.reject(new Error("none")), change: async (c) => c },
    {
      // The stubs use getters so that each read goes to the observable state and is tracked; a
      // plain property would freeze the first value.
      get items() {
        return state.items;
      },
    },
    {
      get customer() {
        return state.customer;
      },
      get isSignedIn() {
        return state.customer !== undefined;
      },
      isAdult: false,
      refresh: async () => undefined,
    },
    {
      get products() {
        return state.products;
      },
    },
    auth,
    { init: () => undefined },
  );
  // Whatever type is asked for, the page gets this one store, which the test also holds.
  const locate = (() => store) as unknown as StoreLocator;
  const made = makeRouter();
  render(
    <StoreLocatorProvider locate={locate}>
      <RouterView router={made.root} />
    </StoreLocatorProvider>,
  );
  const bar = screen.getByRole("navigation", { name: "Разделы" });
  // A tab's name carries its badge's number.
  const tab = (label: string) =>
    within(bar).getByRole("button", { name: new RegExp(`^${label}( \\d+)?$`) });
  // `act` lets React render the change before the next expectation, and the single action applies
  // all the given fields together.
  const set = (change: Partial<typeof state>) =>
    act(() => {
      runInAction(() => Object.assign(state, change));
    });
  return { ...made, store, tab, set };
}

describe("RootPage", () => {
  it("shows the five tabs in bar order with the home tab active", () => {
    const { tab } = mount();
    const labels = within(screen.getByRole("navigation", { name: "Разделы" }))
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label"));
    expect(labels).toEqual(["Каталог", "Избранное", "Главная", "Профиль", "Корзина"]);
    expect(tab("Главная")).toHaveAttribute("aria-current", "page");
  });

  it("counts favourites and cart lines on the badges, and shows none at zero", () => {
    const { tab, set } = mount();
    const badge = (label: string) => within(tab(label)).queryByTestId("badge");
    expect(badge("Избранное")).toBeNull();
    // The cart badge counts lines, not pieces: quantities 4 and 1 give 2, not 5.
    set({ products: [1, 2, 3], items: [{ quantity: 4 }, { quantity: 1 }] });
    expect(badge("Избранное")).toHaveTextContent("3");
    expect(badge("Корзина")).toHaveTextContent("2");
    expect(tab("Избранное")).toHaveAccessibleName("Избранное 3");
    set({ products: [] });
    expect(badge("Избранное")).toBeNull();
  });

  it("a tap on the shown tab takes its stack back to its first page; other tabs keep theirs", async () => {
    const { root, tabs, home, tab } = mount();
    void home().push(ProductRoute.to({ productCode: "1" }));
    await userEvent.click(tab("Каталог"));
    // Pushes straight onto the catalogue's own stack, so that both tabs have a second page before
    // the taps on the home tab.
    void tabs()
      .stackAt(tabs().indexOf("CatalogRouter"))!
      .push(ProductRoute.to({ productCode: "2" }));
    await settle();
    // The catalogue is shown at this point, so the first tap only switches tabs and keeps
    // product/1. The second tap finds the home tab already shown and takes its stack back to
    // `MainRoute`.
    await userEvent.click(tab("Главная"));
    expect(treeText(root)).toContain("MainRouter*[MainRoute, product/1]");
    await userEvent.click(tab("Главная"));
    await settle();
    expect(treeText(root)).toContain("MainRouter*[MainRoute]");
    expect(treeText(root)).toContain("CatalogRouter[CatalogRoute, product/2]");
  });

  it.each([
    ["", false],
    [" while the sign-in sheet is still up", true],
  ])(
    "sends a newly registered customer to the questionnaire in the shown tab%s",
    async (_, sheet) => {
      const { root, tab, set } = mount();
      await userEvent.click(tab("Профиль"));
      if (sheet) void root.push(AuthRoute.to());
      set({ customer: new Customer({ phone: "+79990000001" }) });
      await settle();
      // The questionnaire goes onto the profile tab's stack, not the root stack, so an open
      // sign-in sheet stays above it. Tabs that were not opened are absent from the text.
      const tabs =
        "RootRoute{MainRouter[MainRoute], ProfileRouter*[ProfileRoute, QuestionnaireRoute]}";
      expect(treeText(root)).toBe(sheet ? `[${tabs}, AuthRoute]` : `[${tabs}]`);
    },
  );
});
