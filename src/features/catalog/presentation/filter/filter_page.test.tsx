/*
 * Drives the filter screen and its values page through their visible controls, with the service's
 * answers held back until a test releases them. That makes the time between a tap and its recount
 * testable: what is blocked, what still works and how many counts were asked for. The first suite
 * uses a real `FilterStore`, so taps pass through the filter fields and the store before the
 * result reaches `onResult`. The second gives `ValuesListPage` a hand-made choice and looks only
 * at its draft, apply and reset.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { ViewScope } from "@/widgets/testing/view_scope";
import {
  Aggregation,
  type AggregationCode,
  AggregationOption,
  Aggregations,
} from "../../model/aggregations";
import type { FilterOption } from "../../model/filter_fields";
import { ProductFilter } from "../../model/product_filter";
import { deferred, settle } from "../../testing/deferred";
import type { CheckboxChoice } from "./filter_blocks";
import { FilterPage, type FilterPageArgs } from "./filter_page";
import { FilterStore } from "./filter_store";
import { ValuesListPage } from "./values_list_page";

/**
 * Six names, one more than `CHIPS_SHOWN`, so a full brand group just needs its "see all" button. A
 * group of more than six options would run out of labels.
 */
const names = ["Aurea", "Botanica", "Cedra", "Dolce", "Eterna", "Floris"];
/**
 * Ids start at 1 in each group, so they are unique only within a group. The count sits on the
 * options, and it is what captions such as "Botanica (3)" show.
 */
const group = (code: AggregationCode, name: string, count: number, optionCount = 1) =>
  new Aggregation({
    code,
    name,
    min: 0,
    max: 0,
    count: 0,
    selectedOptions: [],
    options: Array.from(
      { length: optionCount },
      (_, i) => new AggregationOption({ id: i + 1, code: `${code}${i}`, label: names[i]!, count }),
    ),
  });
/**
 * Price bounds are a hundred times the slider's units: 50000 and 300000 give a slider from 500 to
 * 3000. "Веган" has a count of 0 to get a disabled switch, and "Линия" has no options and so must
 * give no block.
 */
const answer = (total: number, brands = 6) =>
  new Aggregations({
    totalCount: total,
    items: [
      group("price", "Цена", 0, 0).copyWith({ min: 50000, max: 300000 }),
      group("brand", "Бренд", 3, brands),
      group("category", "Категория", 2),
      group("newProduct", "Новинки", 4),
      group("vegan", "Веган", 0),
      group("series", "Линия", 0, 0),
    ],
  });

const allowAll = { allowBrands: true, allowCategories: true, allowNovelties: true };

/** The page over a fake service that answers each count when the test says so. */
function renderFilter(args: Partial<FilterPageArgs> = {}, brands = 6) {
  const asked: ReturnType<typeof deferred<Aggregations>>[] = [];
  // The store is made here rather than in the locator, so that tests can read `userFilter`
  // directly.
  const store = new FilterStore({
    getAggregations: () => {
      const pending = deferred<Aggregations>();
      asked.push(pending);
      return pending.promise;
    },
  });
  const onResult = vi.fn();
  const openValues = vi.fn();
  render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <FilterPage
          args={{ baseFilter: ProductFilter.empty, ...allowAll, ...args }}
          onResult={onResult}
          openValues={openValues}
        />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  // Answers the latest count asked for; earlier ones left open stay pending. Settling inside `act`
  // lets the store's updates and the redraw finish before the test goes on.
  const answerNext = async (total: number) => {
    await act(async () => {
      asked.at(-1)!.resolve(answer(total, brands));
      await settle();
    });
  };
  return { store, onResult, openValues, answerNext, asked };
}

const apply = () => screen.getByRole("button", { name: /^Показать/ });

describe("FilterPage", () => {
  it("recounts on a chip, shows the new total, and hands the chosen filter back", async () => {
    const { onResult, answerNext } = renderFilter();
    await answerNext(40);
    expect(apply()).toHaveTextContent("Показать 40 товаров");
    // Nothing has been chosen yet, so there is nothing to reset.
    expect(screen.queryByRole("button", { name: "Сбросить" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Botanica (3)" }));
    expect(screen.getByRole("button", { name: "Botanica (3)" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Busy while the recount runs: no taps.
    fireEvent.click(apply());
    // The tap has already changed the filter, but its recount is still pending, so the apply
    // button must not hand it over yet.
    expect(onResult).not.toHaveBeenCalled();
    await answerNext(3);
    expect(apply()).toHaveTextContent("Показать 3 товаров");
    fireEvent.click(apply());
    expect(onResult).toHaveBeenCalledTimes(1);
    // Only the tapped brand is in the result. Comparing names keeps the check free of the option's
    // other fields.
    expect(onResult.mock.calls[0]![0].brands.map((b: FilterOption) => b.name)).toEqual([
      "Botanica",
    ]);
  });

  it("hands back no filter on reset, even while a recount runs", async () => {
    const { onResult, answerNext } = renderFilter();
    await answerNext(40);
    // This tap starts a second count that is never answered, so the reset below happens while the
    // store is still loading.
    fireEvent.click(screen.getByRole("switch", { name: "Новинки (4)" }));
    fireEvent.click(screen.getByRole("button", { name: "Сбросить" }));
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it("cannot apply a filter that leaves no product", async () => {
    const { answerNext } = renderFilter();
    await answerNext(0);
    // A total of 0 disables the button outright, unlike the loading state, which ends with the
    // answer.
    expect(apply()).toBeDisabled();
    // This switch is off because its own option counts 0, whatever the total is.
    expect(screen.getByRole("switch", { name: "Веган (0)" })).toBeDisabled();
  });

  it("keeps both thumbs movable where they meet: the one with room to move lies on top", async () => {
    const { answerNext } = renderFilter();
    await answerNext(40);
    const lower = screen.getByRole("slider", { name: "Цена от" });
    const upper = screen.getByRole("slider", { name: "Цена до" });
    // Two range inputs overlap on one track, and the one with the higher `zIndex` gets the pointer
    // where the thumbs meet.
    const onTop = () =>
      Number(lower.style.zIndex) > Number(upper.style.zIndex) ? "Цена от" : "Цена до";
    expect(onTop()).toBe("Цена до");
    // Dragged to the right end, the lower thumb meets the upper one, which cannot move.
    fireEvent.input(lower, { target: { value: "3000" } });
    expect(screen.getByLabelText("От")).toHaveTextContent(/^3\s000\s₽$/);
    expect(onTop()).toBe("Цена от");
    // Moving the lower thumb back to 1000 leaves the upper one free to go down to 2000.
    fireEvent.input(lower, { target: { value: "1000" } });
    fireEvent.input(upper, { target: { value: "2000" } });
    expect(screen.getByLabelText("До")).toHaveTextContent(/^2\s000\s₽$/);
    // Met at the left end, the upper thumb is the one on top.
    fireEvent.input(lower, { target: { value: "500" } });
    // Both thumbs now stand at 500, the left end, where only the upper one has room to move.
    fireEvent.input(upper, { target: { value: "500" } });
    expect(onTop()).toBe("Цена до");
    fireEvent.input(upper, { target: { value: "900" } });
    expect(screen.getByLabelText("До")).toHaveTextContent(/^900\s₽$/);
  });

  it("moves a price bound as the thumb moves and recounts once, at the drag's end", async () => {
    const { store, answerNext, asked } = renderFilter();
    await answerNext(40);
    const lower = screen.getByRole("slider", { name: "Цена от" });
    fireEvent.input(lower, { target: { value: "1200.4" } });
    fireEvent.input(lower, { target: { value: "1500.7" } });
    expect(screen.getByLabelText("От")).toHaveTextContent(/^1\s500\s₽$/);
    // The one request is the opening count: two moves of the thumb have added none.
    expect(asked).toHaveLength(1);
    // The `change` event stands for letting go of the thumb, and this is what asks for the
    // recount.
    fireEvent.change(lower);
    expect(asked).toHaveLength(2);
    // The fraction is dropped, not rounded: 1500.7 becomes 1500, then 150000 in the filter's
    // units. The bound is in the filter before the second count is answered.
    expect(store.userFilter?.minPrice).toBe(150000);
  });

  // Each row turns off at most one permission, so a missing block can be traced to its own flag.
  it.each([
    ["every group", allowAll, ["Цена", "Бренд", "Категория"], true],
    ["a brand's list", { ...allowAll, allowBrands: false }, ["Цена", "Категория"], true],
    ["a category's list", { ...allowAll, allowCategories: false }, ["Цена", "Бренд"], true],
    [
      "the novelties list",
      { ...allowAll, allowNovelties: false },
      ["Цена", "Бренд", "Категория"],
      false,
    ],
  ])("on %s shows its own groups only", async (_, allow, groups, novelties) => {
    const { answerNext } = renderFilter(allow);
    await answerNext(40);
    expect(
      screen.getAllByRole("region").map((region) => region.getAttribute("aria-label")),
    ).toEqual(groups);
    // Novelties are a switch in a plain card, not a labelled region, so the list of regions above
    // cannot show whether they are there.
    expect(screen.queryByRole("switch", { name: "Новинки (4)" }) !== null).toBe(novelties);
  });

  it.each([
    [5, 5, false],
    [6, 5, true],
  ])("with %i brands shows %i chips; see-all shown: %s", async (brands, chips, seeAll) => {
    const { answerNext, openValues } = renderFilter({}, brands);
    await answerNext(40);
    const block = screen.getByRole("region", { name: "Бренд" });
    // "Смотреть все" has no pressed state, so this counts the chips alone. With nothing chosen,
    // each chip is unpressed.
    expect(within(block).getAllByRole("button", { pressed: false })).toHaveLength(chips);
    const button = within(block).getByRole("button", { name: /Смотреть все/ });
    // The button is in the document in both cases; the mark on its wrapper tells whether it is
    // meant to be seen. Five options are not more than five, so the mark is set, and with six it
    // is gone.
    expect(button.parentElement!.hasAttribute("data-hidden")).toBe(!seeAll);
    if (seeAll) {
      fireEvent.click(button);
      // The values page gets all six options, not just the five shown as chips.
      expect(openValues.mock.calls[0]![0].options().map((o: FilterOption) => o.name)).toEqual(
        names,
      );
    }
  });
});

describe("ValuesListPage", () => {
  const a = { id: 1, name: "A" };
  const b = { id: 2, name: "B" };
  function renderValues(value: FilterOption[]) {
    const onChanged = vi.fn();
    const close = vi.fn();
    const choice: CheckboxChoice<FilterOption> = {
      title: "Бренд",
      options: () => [a, b],
      value: () => value,
      onChanged,
      optionTitle: (option) => option.name,
      isEnabled: () => true,
      holds: (values, option) => values.some((v) => v.id === option.id),
      // A removed option that is ticked again goes to the end, so the order of ticks shows in the
      // result.
      toggle: (values, option) =>
        values.some((v) => v.id === option.id)
          ? values.filter((v) => v.id !== option.id)
          : [...values, option],
    };
    render(
      <ViewScope>{(<ValuesListPage choice={choice} close={close} />) as ReactNode}</ViewScope>,
    );
    const tick = (name: string) => fireEvent.click(screen.getByRole("checkbox", { name }));
    return {
      onChanged,
      close,
      tick,
      applyButton: () => screen.getByRole("button", { name: "Применить" }),
    };
  }

  // Order counts as a change. From A, B the ticks A, B, B, A give B; none; B; then B, A, which
  // differs from the start and can be applied. The ticks A, B, A, B end at A, B again, so there is
  // nothing to apply.
  it.each([
    ["one option ticked and unticked", [], ["A", "A"], undefined],
    ["both unticked, ticked again as B, A", [a, b], ["A", "B", "B", "A"], [b, a]],
    ["both unticked, ticked again as A, B", [a, b], ["A", "B", "A", "B"], undefined],
  ])("%s: applies %j", async (_, start, ticks, applied) => {
    const { tick, applyButton, onChanged, close } = renderValues(start);
    for (const name of ticks) tick(name);
    // No expected value means that the choice equals the one the page opened with, and the button
    // must be disabled.
    if (!applied) {
      expect(applyButton()).toBeDisabled();
      return;
    }
    fireEvent.click(applyButton());
    expect(onChanged).toHaveBeenCalledWith(applied);
    expect(close).toHaveBeenCalled();
  });

  it("resets only its own choice; the group changes on apply", async () => {
    const { applyButton, onChanged } = renderValues([a]);
    fireEvent.click(screen.getByRole("button", { name: "Сбросить" }));
    // Reset clears the page's draft only; the group's owner hears nothing until apply.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("checkbox", { name: "A" })).not.toBeChecked();
    expect(screen.queryByRole("button", { name: "Сбросить" })).toBeNull();
    fireEvent.click(applyButton());
    // An empty choice is a real change from A, so it is applied as an empty list rather than being
    // blocked.
    expect(onChanged).toHaveBeenCalledWith([]);
  });
});
