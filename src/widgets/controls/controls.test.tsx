/*
 * Exercises the list-row controls, the accordion, the init wrapper and the search and scan buttons
 * by acting on the DOM as a user would. Most views render through `wrap`, which puts them in a
 * ViewScope, and the button tests hand it stub navigation functions. Callbacks are mocks whose
 * recorded calls are compared with a table. Values such as `groupValue` are props that no test
 * updates, so a tap is judged by its callback, not by a changed control.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { SearchAction } from "../../shared/model/search_action";
import { ViewScope } from "../testing/view_scope";
import { AppAccordeon } from "./app_accordeon";
import { MenuTile } from "./app_menu_item";
import { CheckboxButton } from "./checkbox_button";
import { RadioButton } from "./radio_button";
import { ScanButton } from "./scan_button";
import { SearchButton } from "./search_button";
import { StoreListener } from "./store_listener";
import { SwitchButton } from "./switch_button";

/**
 * `nav` is spread as props of ViewScope, so a test can replace just the navigation functions its
 * view calls, such as `openSearch`.
 */
const wrap = (ui: React.ReactNode, nav = {}) => render(<ViewScope {...nav}>{ui}</ViewScope>);

describe("list rows with a control", () => {
  it.each([
    ["not selected: a tap on the row chooses it", "courier", [["courier"]]],
    ["already selected: nothing", "pickup", []],
  ])("RadioButton %s", async (_, value, calls) => {
    const onChanged = vi.fn();
    wrap(<RadioButton value={value} groupValue="pickup" onChanged={onChanged} title="Доставка" />);
    await userEvent.click(screen.getByText("Доставка"));
    await userEvent.click(screen.getByRole("radio"));
    // Each click must give exactly one call. The click on the title reaches the row's `onTap`; the
    // click on the radio is stopped by OwnClick before it gets to the row, otherwise it would
    // count twice. So "courier" against the group's "pickup" gives [["courier"], ["courier"]], and
    // "pickup" gives an empty list.
    expect(onChanged.mock.calls).toEqual(calls.length ? [calls[0], calls[0]] : []);
  });

  it("shows a RadioButton without onChanged disabled", () => {
    wrap(<RadioButton value={1} groupValue={2} title="Самовывоз" />);
    expect(screen.getByRole("radio")).toBeDisabled();
  });

  it.each([
    [true, true, [[false]]],
    [false, true, [[true]]],
    [true, false, []],
  ])("SwitchButton at %s, enabled %s, calls %j on a tap", async (value, enabled, calls) => {
    const onChanged = vi.fn();
    wrap(<SwitchButton value={value} enabled={enabled} onChanged={onChanged} title="Рассылки" />);
    await userEvent.click(screen.getByText("Рассылки"));
    expect(onChanged.mock.calls).toEqual(calls);
    // The switch holds no state of its own: `value` is still the same prop after the tap, so
    // `aria-checked` stays put even when `onChanged` was called with the opposite.
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", String(value));
  });

  // The first case passes neither prop: an absent value acts as unchecked, so a tap reports true,
  // and an absent `enabled` leaves the row working.
  it.each<[boolean | undefined, boolean | undefined, boolean[][]]>([
    [undefined, undefined, [[true]]],
    [false, true, [[true]]],
    [true, true, [[false]]],
    [false, false, []],
  ])("CheckboxButton at %s, enabled %s, calls %j", async (value, enabled, calls) => {
    const onChanged = vi.fn();
    wrap(<CheckboxButton value={value} enabled={enabled} onChanged={onChanged} title="Согласен" />);
    await userEvent.click(screen.getByText("Согласен"));
    expect(onChanged.mock.calls).toEqual(calls);
  });
});

describe("MenuTile", () => {
  it.each(["{Enter}", " "])("is reached by Tab and worked with %s", async (key) => {
    const onTap = vi.fn();
    render(<MenuTile title="Каталог" onTap={onTap} />);
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole("button", { name: "Каталог" })).toHaveFocus();
    await user.keyboard(key);
    // Exactly one call also rules out a key press being counted twice, for instance once as a key
    // and once as a click.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("AppAccordeon", () => {
  it("starts closed and flips on each tap of its title", async () => {
    wrap(<AppAccordeon title="Состав" body={<p>Вода, глицерин</p>} />);
    const head = screen.getByRole("button", { name: "Состав" });
    expect(head).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(head);
    expect(head).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(head);
    expect(head).toHaveAttribute("aria-expanded", "false");
  });
});

describe("StoreListener", () => {
  it("runs onInit once, through rebuilds and development mode's second mount", () => {
    const onInit = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <StoreListener onInit={onInit}>Страница</StoreListener>
      </StrictMode>,
    );
    // The same tree is rendered again with the same component types, so StoreListener keeps its
    // refs and its `started` flag still holds.
    rerender(
      <StrictMode>
        <StoreListener onInit={onInit}>Страница</StoreListener>
      </StrictMode>,
    );
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Страница")).toBeInTheDocument();
  });
});

describe("SearchButton", () => {
  it.each([
    ["closed with its close button", SearchAction.canceled, 0],
    ["left after a search", undefined, 1],
  ])("when the search page is %s runs onSearch %i times", async (_, result, runs) => {
    const onSearch = vi.fn();
    const openSearch = vi.fn(async () => result);
    wrap(<SearchButton onSearch={onSearch} />, { openSearch });
    await userEvent.click(screen.getByRole("button", { name: "Поиск" }));
    expect(openSearch).toHaveBeenCalledTimes(1);
    // `onSearch` runs only after the promise of `openSearch` settles, which is later than the
    // click, so the check is retried. A result of undefined differs from SearchAction.canceled and
    // therefore counts as a search.
    await vi.waitFor(() => expect(onSearch).toHaveBeenCalledTimes(runs));
  });
});

describe("ScanButton", () => {
  it.each([
    ["a code", "4607001234567", [["4607001234567"]]],
    ["no code", undefined, []],
  ])("after the scanner gives %s opens the list for it", async (_, code, opened) => {
    // Stands in for the product list and records the code it is asked for; with an undefined code
    // the button stops before calling it, so the expected calls are [].
    const openScannedCode = vi.fn(async () => undefined);
    wrap(<ScanButton />, { openScanner: async () => code, openScannedCode });
    await userEvent.click(screen.getByRole("button", { name: "Сканировать штрихкод" }));
    await vi.waitFor(() => expect(openScannedCode.mock.calls).toEqual(opened));
  });
});
