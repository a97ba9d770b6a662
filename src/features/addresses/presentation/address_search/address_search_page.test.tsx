/*
 * Tests the address search page together with its real store; only the client's suggest call is a
 * mock, which gives one fixed answer. A test mounts the page, acts on it through DOM events and
 * moves fake timers by hand past the store's one-second debounce. The assertions look at the
 * queries that reached suggest, the text in the field and the arguments of onClose.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DaDataSuggestions } from "@/services/dadata";
import { ViewScope } from "@/widgets/testing/view_scope";
import { AddressSearchPage } from "./address_search_page";
import { AddressSearchStore } from "./address_search_store";

/**
 * The first entry has no house, so tapping it only fills the field; the second has a street and a
 * house, so tapping it closes the page.
 */
const answer: DaDataSuggestions = {
  suggestions: [
    { value: "г Москва", data: { cityWithType: "г Москва" } },
    { value: "г Москва, ул Тверская, д 7", data: { street: "Тверская", house: "7" } },
  ],
};

function mount(query?: string) {
  const suggest = vi.fn(async (_query: string) => answer);
  const store = new AddressSearchStore({ suggest });
  const onClose = vi.fn();
  // The locator hands out this one store whatever type is asked for, which lets the test keep hold
  // of its suggest mock.
  const view = render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <AddressSearchPage query={query} onClose={onClose} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { suggest, onClose, view, field: screen.getByRole("textbox") as HTMLInputElement };
}

/**
 * Advancing inside act lets React apply the state changes caused by the timers, and by the
 * promises they start, before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AddressSearchPage", () => {
  it("opened with a query shows it and asks a second later", async () => {
    const { suggest, field } = mount("Москва");
    expect(field.value).toBe("Москва");
    expect(field).toHaveFocus();
    // One millisecond short of the 1000 ms debounce; the wait(1) below completes it.
    await wait(999);
    expect(suggest).not.toHaveBeenCalled();
    await wait(1);
    expect(suggest.mock.calls).toEqual([["Москва"]]);
  });

  it("opened with an empty address line asks for the empty text", async () => {
    const { suggest } = mount("");
    await wait(1000);
    expect(suggest.mock.calls).toEqual([[""]]);
  });

  it("opened without a query asks nothing until the first edit", async () => {
    const { suggest, field } = mount();
    await wait(3000);
    expect(suggest).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: "Тверская" } });
    await wait(1000);
    expect(suggest.mock.calls).toEqual([["Тверская"]]);
  });

  it("puts an incomplete suggestion into the field without asking, and closes on a complete one", async () => {
    const { suggest, field, onClose } = mount("Мос");
    await wait(1000);
    fireEvent.click(screen.getByRole("button", { name: "г Москва" }));
    // Long enough for a debounce started by the tap to run out, so the single call counted below
    // proves that the tap did not go through search.
    await wait(2000);
    expect(field.value).toBe("г Москва");
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "г Москва, ул Тверская, д 7" }));
    expect(onClose).toHaveBeenCalledWith(answer.suggestions[1]);
  });

  it("closed within the second after typing sends nothing", async () => {
    const { suggest, field, view, onClose } = mount();
    fireEvent.change(field, { target: { value: "Тв" } });
    fireEvent.click(screen.getByRole("button", { name: "Закрыть" }));
    expect(onClose).toHaveBeenCalledWith();
    // The close button only calls onClose, so the test has to remove the page itself; the wait
    // that follows outlasts the debounce the edit began.
    view.unmount();
    await wait(2000);
    expect(suggest).not.toHaveBeenCalled();
  });

  it("shows typed quotes and angle brackets as text", async () => {
    const { field } = mount();
    fireEvent.change(field, { target: { value: '<b>"7"</b> 100%' } });
    expect(field.value).toBe('<b>"7"</b> 100%');
    expect(document.querySelector("b")).toBeNull();
  });
});
