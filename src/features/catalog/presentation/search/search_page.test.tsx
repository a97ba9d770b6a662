/*
 * Renders the real SearchPage and SearchStore over an in-memory query service, then types and
 * clicks as a shopper would. Elements are found by their accessible names, in Russian, so a
 * changed translation or label breaks these cases as well. `renderPage` returns the two callbacks
 * as mocks, to check what the page asks for, and `rows`, which reads a titled list.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locatePageWithRows } from "../../testing/quiet_rows";
import { SearchAction } from "@/shared/model/search_action";
import { Toast } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import { SearchResult } from "../../model/search_result";
import { brand } from "../../testing/catalog_values";
import { SearchPage } from "./search_page";
import { SearchStore } from "./search_store";

/**
 * Carries one brand in every answer, so the "Aurea" button appearing tells a test that the first
 * search has been answered.
 */
const answer = (suggestions: string[] = []) =>
  new SearchResult({
    suggestions,
    brands: [brand(7, "Aurea")],
    categories: [],
    products: [],
    series: [],
  });

function renderPage(history: string[], suggestions: string[] = []) {
  // Works on a copy, so a removal does not change the array the test passed in and may compare
  // with later.
  let stored = [...history];
  const store = new SearchStore({
    getQueries: () => [...stored],
    removeQuery: (query) => (stored = stored.filter((entry) => entry !== query)),
    search: async () => answer(suggestions),
  });
  const onClose = vi.fn();
  const openListing = vi.fn();
  render(
    <ViewScope>
      <StoreLocatorProvider locate={locatePageWithRows(store)}>
        <SearchPage onClose={onClose} openListing={openListing} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  // Reads the visible text of each row in the region with that title. The remove button's name is
  // an `aria-label`, which `textContent` leaves out.
  const rows = (title: string) =>
    within(screen.getByRole("region", { name: title }))
      .getAllByRole("listitem")
      .map((row) => row.textContent);
  return { onClose, openListing, rows };
}

// Takes the spy off `Toast.error`, so its calls are not carried into the next case.
afterEach(() => vi.restoreAllMocks());

describe("SearchPage", () => {
  it("shows the history and tops it up with popular queries to five rows", async () => {
    const { rows } = renderPage(["крем", "шампунь", "тоник"]);
    await screen.findByRole("button", { name: "Aurea" });
    expect(rows("История")).toEqual(["крем", "шампунь", "тоник"]);
    // Three history rows leave two places, filled by the first two popular queries.
    expect(rows("Часто ищут")).toEqual(["скраб для головы", "бальзам"]);
  });

  it("shows a long history whole and no popular queries", async () => {
    // Seven entries exceed the five rows, so nothing is left to top up.
    const history = ["a1", "a2", "a3", "a4", "a5", "a6", "a7"];
    const { rows } = renderPage(history);
    await screen.findByRole("button", { name: "Aurea" });
    expect(rows("История")).toEqual(history);
    expect(screen.queryByRole("region", { name: "Часто ищут" })).toBeNull();
  });

  it("shows the first five suggestions and neither history nor popular queries", async () => {
    const suggestions = ["s1", "s2", "s3", "s4", "s5", "s6", "s7", "s8"];
    const { rows } = renderPage(["крем"], suggestions);
    // Suggestions come only with the answer, so the region has to be awaited; of the eight, the
    // first five are drawn.
    expect(await screen.findByRole("region", { name: "Возможно вы ищите" })).toBeInTheDocument();
    expect(rows("Возможно вы ищите")).toEqual(suggestions.slice(0, 5));
    expect(screen.queryByRole("region", { name: "История" })).toBeNull();
  });

  it("removes a history entry, and the last one gone leaves five popular queries", async () => {
    const { rows } = renderPage(["крем"]);
    await userEvent.click(await screen.findByRole("button", { name: "Удалить «крем»" }));
    expect(screen.queryByRole("region", { name: "История" })).toBeNull();
    expect(rows("Часто ищут")).toHaveLength(5);
  });

  // The limit counts typed characters: «кр» has two and gets the message, while «к р» reaches
  // three with its inner space and opens the list.
  it.each([
    ["кр", undefined],
    ["к р", { query: "к р", saveQuery: true }],
  ])("on submitting «%s» opens %j", async (text, opened) => {
    const error = vi.spyOn(Toast, "error");
    const { openListing } = renderPage([]);
    await userEvent.type(screen.getByRole("textbox"), `${text}{Enter}`);
    if (opened) {
      expect(openListing).toHaveBeenCalledWith(opened);
      expect(error).not.toHaveBeenCalled();
    } else {
      expect(openListing).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith("Введите минимум 3 символа для поиска");
    }
  });

  it("opens a query's or a brand's list without saving it, and closes as cancelled", async () => {
    const { openListing, onClose } = renderPage(["крем"]);
    await userEvent.click(await screen.findByRole("button", { name: "Aurea" }));
    await userEvent.click(screen.getByRole("button", { name: "крем" }));
    // Neither call has `saveQuery`, which only a submitted text adds. Both taps work in one render
    // because the mocked `openListing` does not close the page.
    expect(openListing.mock.calls).toEqual([[{ brand: brand(7, "Aurea") }], [{ query: "крем" }]]);
    await userEvent.click(screen.getByRole("button", { name: "Закрыть" }));
    expect(onClose).toHaveBeenCalledWith(SearchAction.canceled);
  });
});
