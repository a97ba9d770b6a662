/*
 * Checks how aggregation groups become filter fields and how those fields read and change a
 * `ProductFilter`. Small groups are built by hand, turned into on/off or multi-choice fields, and
 * then asked for titles, enabled states and updated filters. Several cases carry a filter from one
 * step to the next, since a choice has to survive switching off, merging with a list's scope, or a
 * recount.
 */
import { describe, expect, it } from "vitest";
import { series } from "../testing/catalog_values";
import { Aggregation, type AggregationCode, AggregationOption } from "./aggregations";
import { listingBaseFilter } from "../presentation/listing/listing_store";
import {
  BestsellerField,
  BrandField,
  CategoryField,
  EmptyField,
  type FilterCheckboxField,
  type FilterOption,
  NoveltiesField,
  SeriesField,
  filterFieldOf,
} from "./filter_fields";
import { ProductFilter } from "./product_filter";

const option = (id: number, count: number, label = `Вариант ${id}`) =>
  new AggregationOption({ id, count, code: `o${id}`, label });
const group = (code: AggregationCode, options: AggregationOption[], name = "Группа") =>
  new Aggregation({ options, code, min: 0, max: 0, name, count: 0, selectedOptions: [] });

describe("filter fields", () => {
  // The class is chosen from the group's code alone; `price` and `none` have no class assigned and
  // fall back to `EmptyField`.
  it.each([
    ["newProduct", NoveltiesField],
    ["brand", BrandField],
    ["series", SeriesField],
    ["price", EmptyField],
    ["none", EmptyField],
  ] as const)("a %s group gives its field", (code, kind) => {
    expect(filterFieldOf(group(code, [option(1, 1)]))).toBeInstanceOf(kind);
  });

  it("a brand field titles, counts and enables its options by id", () => {
    const field = new BrandField(
      group("brand", [option(7, 12, "Velmora"), option(9, 0, "Kori")], "Бренд"),
    );
    const [velmora, kori] = field.options;
    expect(field.title).toBe("Бренд");
    expect(field.enabled).toBe(true);
    expect(field.getOptionTitle(velmora!)).toBe("Velmora (12)");
    // An option needs a count of at least 1, so 12 enables the first and 0 disables the second.
    expect([field.isOptionEnabled(velmora!), field.isOptionEnabled(kori!)]).toEqual([true, false]);
  });

  it("a category option with no products stays choosable", () => {
    const field = new CategoryField(group("category", [option(3, 0)]));
    // `CategoryField` overrides the count check, so a count of 0 does not matter here.
    expect(field.isOptionEnabled(field.options[0]!)).toBe(true);
  });

  // Title and state both come from the first option's count. With no option the count falls back
  // to 0, which gives the same result as an option that has no products.
  it.each([
    ["an option with products", [option(92, 4)], "Новинки (4)", true],
    ["an option without products", [option(92, 0)], "Новинки (0)", false],
    ["no option", [], "Новинки (0)", false],
  ])("an on/off field with %s", (_, options, title, enabled) => {
    const field = new NoveltiesField(group("newProduct", options, "Новинки"));
    expect([field.title, field.enabled]).toEqual([title, enabled]);
  });

  it("an on/off field reads and writes its flag, and leaves it out when switched off", () => {
    const field = new NoveltiesField(group("newProduct", [option(92, 1)]));
    expect(field.value(ProductFilter.empty)).toBe(false);
    const on = field.updateFilter(ProductFilter.empty, true);
    expect([on.novelties, field.value(on)]).toEqual([true, true]);
    const off = field.updateFilter(on, false);
    // Switching off stores undefined, not false, which is what lets the result equal the empty
    // filter again.
    expect(off.novelties).toBeUndefined();
    expect(off.equals(ProductFilter.empty)).toBe(true);
  });

  it.each([
    ["bestsellers", { bestsellers: true }, BestsellerField, "bestseller", "bestseller"],
    ["novelties", { novelties: true }, NoveltiesField, "newProduct", "novelties"],
  ] as const)(
    "a %s flag switched on, then off, leaves the list's own scope",
    (_, scope, Field, code, flag) => {
      const field = new Field(group(code, [option(1, 5)]));
      const off = field.updateFilter(field.updateFilter(ProductFilter.empty, true), false);
      // The scope's base filter already has the flag on. The switched-off field contributes
      // undefined, so the merge keeps the base's true; a stored false would be a value of its own.
      expect(listingBaseFilter(scope).merge(off)[flag]).toBe(true);
    },
  );

  it("a multi-choice group without options is disabled", () => {
    const field = new BrandField(group("brand", []));
    expect([field.enabled, field.options]).toEqual([false, []]);
  });

  it("a series chosen before a recount stays chosen after its count changed", () => {
    const before = new SeriesField(group("series", [option(101, 5)]));
    const chosen = before.updateFilter(ProductFilter.empty, [before.options[0]!]);
    const after: FilterCheckboxField<FilterOption> = new SeriesField(
      group("series", [option(101, 2)]),
    );
    const again = after.options[0]!;
    // The chosen series was built with a count of 5 and the new option with 2, so they differ as
    // values and match only by id.
    expect(after.isChosen(after.value(chosen), again)).toBe(true);
    // A second tap takes it out instead of adding a copy.
    expect(after.toggle(after.value(chosen), again)).toEqual([]);
    // The count shown is looked up by id among the field's own options, hence 2 from the recount,
    // whatever the passed series holds.
    expect(after.getOptionTitle(series(101, 99))).toBe("Линия 101 (2)");
  });

  it("casts only values of its own kind", () => {
    const field = new BrandField(group("brand", [option(7, 1)]));
    // The accepted kind is the constructor of the field's first option, so the group needs at
    // least one option for anything to pass.
    expect(field.cast([field.options[0], series(1), "x"])).toEqual([field.options[0]]);
  });
});
