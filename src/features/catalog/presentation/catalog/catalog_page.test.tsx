/*
 * Tests the catalog page with a real CatalogStore over a small observable customer and with mocks
 * for the navigation callbacks. renderPage mounts the page and returns the mocks, a reader of the
 * visible invitations and a setter for the customer's state. One test walks the customer from
 * guest to filled questionnaire; the other clicks the search field and the section rows and checks
 * which callbacks ran.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { locatePageWithRows } from "../../testing/quiet_rows";
import { ViewScope } from "@/widgets/testing/view_scope";
import { CatalogPage, type CatalogNavigation } from "./catalog_page";
import { CatalogStore } from "./catalog_store";

function renderPage() {
  // Has to be observable: the store's getters merely pass these values on, so with a plain object
  // the mounted page would not redraw when they change.
  const customer = observable({ isSignedIn: false, isQuestionnaireFilled: false });
  const store = new CatalogStore(customer);
  const go = {
    openSearch: vi.fn(),
    openCategories: vi.fn(),
    openBrands: vi.fn(),
    openListing: vi.fn(),
    openSignIn: vi.fn(),
    openQuestionnaire: vi.fn(),
  } satisfies CatalogNavigation;
  render(
    <ViewScope>
      <StoreLocatorProvider locate={locatePageWithRows(store)}>
        <CatalogPage {...go} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  // The result follows the order of this list, not of the page. queryByRole gives null for an
  // absent button where getByRole would throw, so an empty result can be asserted.
  const invitations = () =>
    ["Войти или зарегистрироваться", "Заполнить анкету"].filter(
      (name) => screen.queryByRole("button", { name }) !== null,
    );
  // Both flags change within one action, so observers never react to a half-changed customer, and
  // act applies the resulting React update before the next assertion reads the page.
  const set = (signedIn: boolean, filled: boolean) =>
    act(() =>
      runInAction(() => {
        customer.isSignedIn = signedIn;
        customer.isQuestionnaireFilled = filled;
      }),
    );
  return { go, invitations, set };
}

describe("CatalogPage", () => {
  it("invites a guest to sign in, then a customer to fill the questionnaire, then neither", async () => {
    const { go, invitations, set } = renderPage();
    expect(invitations()).toEqual(["Войти или зарегистрироваться"]);
    await userEvent.click(screen.getByRole("button", { name: "Войти или зарегистрироваться" }));
    expect(go.openSignIn).toHaveBeenCalledTimes(1);
    set(true, false);
    expect(invitations()).toEqual(["Заполнить анкету"]);
    await userEvent.click(screen.getByRole("button", { name: "Заполнить анкету" }));
    expect(go.openQuestionnaire).toHaveBeenCalledTimes(1);
    set(true, true);
    expect(invitations()).toEqual([]);
  });

  it("opens the search from its field and the catalogue's five sections from its rows", async () => {
    const { go } = renderPage();
    await userEvent.click(screen.getByRole("textbox", { name: "Найдите бренд или товар" }));
    expect(go.openSearch).toHaveBeenCalledTimes(1);
    // The field only opens the search: it takes no focus, so no keyboard comes up here.
    expect(document.activeElement).toBe(document.body);
    for (const name of ["Каталог", "Бренды", "Новинки", "Акции", "Бестселлеры"]) {
      await userEvent.click(screen.getByRole("button", { name }));
    }
    expect(go.openCategories).toHaveBeenCalledTimes(1);
    expect(go.openBrands).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks count, order and arguments together: the last three
    // rows clicked share openListing and differ only in the flag they pass.
    expect(go.openListing.mock.calls).toEqual([
      [{ novelties: true }],
      [{ actions: true }],
      [{ bestsellers: true }],
    ]);
  });
});
