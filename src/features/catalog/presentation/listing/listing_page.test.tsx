/*
 * Runs the real ListingPage and ListingStore over an in-memory products service, checking paging,
 * reloads, the error block, the header text and the series row. Each test calls mount, which
 * renders the page and returns the request log, the customer observable and readers of the DOM.
 * The paging tests then report the end marker as near through the shared Intersections, send
 * scroll events and compare the logged offsets with the cards shown. Tests of late failures flip a
 * local `failing` flag between actions, which the service reads anew for each request.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Intersections } from "@/test/intersections";
import { AppColors } from "@/theme";
import { ViewScope } from "@/widgets/testing/view_scope";
import { MindBoxStore } from "../mindbox/mindbox_store";
import type { ProductFilter } from "../../model/product_filter";
import type { ProductSort } from "../../model/product_sort";
import { PageInfo, Products } from "../../model/products";
import type { ProductsRequest } from "../../services/products_service";
import { brand, listedProduct, series } from "../../testing/catalog_values";
import type { Series } from "../../model/brand";
import { ListingPage, type ListingPageArgs } from "./listing_page";
import { ListingStore } from "./listing_store";
import { quietRow } from "../../testing/quiet_rows";

const product = listedProduct;

/**
 * One logged getProducts call. Entries stay in call order, so a test can read the sequence of
 * offsets asked for.
 */
interface Request {
  request: ProductsRequest;
  filter: ProductFilter;
}

let intersections: Intersections;
beforeEach(() => {
  intersections = new Intersections().install();
});
afterEach(() => intersections.uninstall());

/**
 * A real pause inside act, so state updates that land during it are flushed. The tests use it to
 * show that nothing more happens: 200 or 300 ms leaves room for many 5 ms answers, so a retry loop
 * would show up in the log.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The real list page over a products service of `total` products that answers after a few
 * milliseconds; `fail` decides which requests fail, as a dropped connection would.
 */
function mount({
  total = 30,
  args = {},
  fail = () => false,
  sort = "cheaper",
  brandSeries = [],
}: {
  brandSeries?: readonly Series[];
  total?: number;
  args?: ListingPageArgs;
  /**
   * `index` is the zero-based place in the whole log, not a page number: index 1 is the second
   * request made, whatever its offset.
   */
  fail?: (request: ProductsRequest, index: number) => boolean;
  sort?: ProductSort;
} = {}) {
  const requests: Request[] = [];
  const products = {
    getProducts: async (filter: ProductFilter, request: ProductsRequest) => {
      // Logged before the delay and the failure check, so failed requests count too. push returns
      // the new length, hence the minus one.
      const index = requests.push({ request, filter }) - 1;
      // The delay leaves a moment in which the loading state can be seen. `fail` is asked only
      // after it, so a flag flipped meanwhile still decides this answer.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (fail(request, index)) throw new Error("offline");
      const offset = request.offset ?? 0;
      // The last page is cut short: with 30 products, offset 24 and limit 12 give min(12, 6) = 6.
      // An offset past the total would go negative and is held at 0.
      const count = Math.max(0, Math.min(request.limit ?? 12, total - offset));
      return new Products({
        items: Array.from({ length: count }, (_, i) => product(offset + i + 1)),
        pageInfo: PageInfo.of(offset, request.limit ?? 12, total),
        totalCount: total,
      });
    },
    getPromos: async () => [],
    saveQuery: () => undefined,
  };
  // The customer is tracked by reference, so a test signs in by assigning a whole new object;
  // changing a field inside it would notify nobody.
  const customers = observable(
    { customer: undefined as { id: unknown } | undefined },
    { customer: observable.ref },
  );
  // Looked up by store class. Each call of the ListingStore factory builds a new store over the
  // same request log; a class not listed here makes the locate call throw.
  const services = new Map<unknown, () => unknown>([
    [
      ListingStore,
      () =>
        new ListingStore(
          products,
          { getSubcategories: async () => [] },
          { getSeries: async () => brandSeries },
          { getActions: async () => [] },
          { onViewProductCategory: () => undefined },
          customers,
        ),
    ],
    // The search list's rows, with nothing to recommend.
    [MindBoxStore, quietRow],
  ]);
  // The navigation answers at once in the shopper's place: openFilter applies no filter and
  // chooseSort resolves to `sort`, so one click on either button sets off a reload. Each card is
  // an article labelled with its product's name, which `cards` reads back.
  render(
    <ViewScope>
      <StoreLocatorProvider locate={((type: unknown) => services.get(type)!()) as never}>
        <ListingPage
          args={args}
          openCategory={vi.fn()}
          openAction={vi.fn()}
          openBanner={vi.fn()}
          openFilter={(_, apply) => apply(undefined)}
          chooseSort={async () => sort}
          changeRequest={vi.fn()}
          card={(item) => <article aria-label={item.name} />}
        />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  // Uses the queryAll forms, so a missing list reads as an empty array instead of throwing, as
  // when the error block stands in its place.
  const cards = () =>
    screen.queryAllByRole("list", { name: "Товары" }).flatMap((list) =>
      within(list)
        .queryAllByRole("article")
        .map((card) => card.getAttribute("aria-label")),
    );
  const end = () => document.querySelector<HTMLElement>("[data-list-end]")!;
  // Matched by a part of the class name, since CSS modules may wrap the written name in a
  // generated one.
  const scroller = () => end().closest<HTMLElement>("[class*=scrollArea]")!;
  const atOffset = (offset: number) =>
    requests.filter((entry) => entry.request.offset === offset).length;
  return { requests, customers, cards, end, scroller, atOffset };
}

describe("ListingPage", () => {
  it("asks once for a failed page while the end stays in view, and once more on a new scroll", async () => {
    // Offset 12 fails every time, so only the number of attempts can change.
    const list = mount({ fail: (request) => request.offset === 12 });
    await waitFor(() => expect(list.cards()).toHaveLength(12));
    intersections.setNear(list.end(), true);
    await waitFor(() => expect(list.atOffset(12)).toBe(1));
    await wait(300);
    expect(list.atOffset(12)).toBe(1);
    // The end never left the view, so this second attempt comes from the scroll gesture alone.
    fireEvent.wheel(list.scroller(), { deltaY: 100 });
    await waitFor(() => expect(list.atOffset(12)).toBe(2));
    await wait(300);
    expect(list.atOffset(12)).toBe(2);
    expect(list.cards()).toHaveLength(12);
  });

  it("waits for a scroll after a short failure, then loads the page", async () => {
    // Only the second request of the log fails; the same offset succeeds when asked again.
    const list = mount({ fail: (request, index) => request.offset === 12 && index === 1 });
    await waitFor(() => expect(list.cards()).toHaveLength(12));
    intersections.setNear(list.end(), true);
    await waitFor(() => expect(list.atOffset(12)).toBe(1));
    await wait(200);
    expect(list.atOffset(12)).toBe(1);
    fireEvent.touchMove(list.scroller());
    // One touch is enough for the rest: offset 12 loads, and with the end still in view offset 24
    // follows, giving 12 + 12 + 6 = 30.
    await waitFor(() => expect(list.cards()).toHaveLength(30));
    expect(list.atOffset(12)).toBe(2);
  });

  it("loads page after page while the end stays in view, and stops at the last", async () => {
    const list = mount({ total: 30 });
    await waitFor(() => expect(list.cards()).toHaveLength(12));
    intersections.setNear(list.end(), true);
    await waitFor(() => expect(list.cards()).toHaveLength(30));
    await wait(100);
    // The third page ends at 30, the total, so offset 36 is not asked for.
    expect(list.requests.map((entry) => entry.request.offset)).toEqual([0, 12, 24]);
  });

  it("keeps a reload after a sign-in to itself: no page of the old list joins it", async () => {
    const list = mount({ total: 22 });
    await waitFor(() => expect(list.cards()).toHaveLength(12));
    intersections.setNear(list.end(), true);
    await waitFor(() => expect(list.cards()).toHaveLength(22));
    runInAction(() => (list.customers.customer = { id: "c1" }));
    // The old list already holds 22 cards, so without this step the next wait could pass before
    // the reload had begun.
    await waitFor(() => expect(list.requests.at(-1)?.request.offset).toBe(0));
    // The end stays in view: once the reload is in, the list pages on to its end again.
    await waitFor(() => expect(list.cards()).toHaveLength(22));
    await wait(100);
    // Counts distinct names: a page of the old list added to the new one would repeat some.
    expect(new Set(list.cards()).size).toBe(22);
    expect(list.requests.map((entry) => entry.request.offset)).toEqual([0, 12, 0, 12]);
  });

  it("shows a failed sort as the error block under the kept bar, and its retry re-applies the sort", async () => {
    let failing = false;
    const list = mount({ sort: "cheaper", fail: () => failing });
    await waitFor(() => expect(list.cards()).toHaveLength(12));
    // Flipped only after the first page is in, so the failure hits the reload and not the first
    // load.
    failing = true;
    await userEvent.click(screen.getByRole("button", { name: /Сначала популярные/ }));
    expect(await screen.findByText("Что-то пошло не так")).toBeInTheDocument();
    // The bar already names the chosen sort although its request failed; the retry below sends
    // that sort again.
    expect(screen.getByRole("button", { name: /По возрастанию цены/ })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Фильтрация" })).toBeInTheDocument();
    expect(screen.queryByText(/Найдено 0/)).toBeNull();
    failing = false;
    await userEvent.click(screen.getByRole("button", { name: "Попробовать ещё раз" }));
    await waitFor(() => expect(list.cards()).toHaveLength(12));
    expect(list.requests.at(-1)?.request).toMatchObject({ offset: 0, sort: "cheaper" });
    expect(screen.getByText("Найдено 30 товаров")).toBeInTheDocument();
    expect(screen.queryByText("Что-то пошло не так")).toBeNull();
  });

  it.each([
    ["loads", false],
    ["fails", true],
  ])(
    "while the first page %s, shows the header's title with no count over the spinner or the error",
    async (_, failing) => {
      mount({ args: { novelties: true }, fail: () => failing });
      // Checked straight after mounting, before the service's 5 ms are over, so the title cannot
      // depend on the answer.
      expect(screen.getByRole("heading", { name: "Новинки" })).toBeInTheDocument();
      if (failing) await screen.findByRole("button", { name: "Попробовать ещё раз" });
      else expect(screen.getByRole("progressbar")).toBeInTheDocument();
      expect(screen.getByRole("heading", { name: "Новинки" })).toBeInTheDocument();
      expect(screen.queryByText(/Найдено/)).toBeNull();
    },
  );

  it("shows a failed filter of a search as the error block, not as nothing found", async () => {
    let failing = false;
    mount({ args: { query: "крем" }, fail: () => failing });
    await screen.findByText("Найдено 30 товаров");
    failing = true;
    await userEvent.click(await screen.findByRole("button", { name: "Фильтрация" }));
    expect(await screen.findByText("Что-то пошло не так")).toBeInTheDocument();
    // A failed reload also leaves no products, the same state as an empty search; the store's
    // reloadFailed tells them apart.
    expect(screen.queryByText("Ничего не найдено")).toBeNull();
    expect(screen.queryByText(/Найдено 0/)).toBeNull();
    expect(screen.getByRole("button", { name: /По умолчанию/ })).toBeInTheDocument();
  });

  it("shows a failed reload after a sign-in as the error block, not the old customer's prices", async () => {
    let failing = false;
    const list = mount({ fail: () => failing });
    await waitFor(() => expect(list.cards()).toHaveLength(12));
    failing = true;
    runInAction(() => (list.customers.customer = { id: "c1" }));
    expect(await screen.findByText("Что-то пошло не так")).toBeInTheDocument();
    // The 12 cards loaded before the sign-in must be gone, not left under the error.
    expect(list.cards()).toEqual([]);
    failing = false;
    await userEvent.click(screen.getByRole("button", { name: "Попробовать ещё раз" }));
    await waitFor(() => expect(list.cards()).toHaveLength(12));
  });

  it("scrolls the series row to the chosen chip once, and not on later choices", async () => {
    // jsdom does no layout and reports zero for these sizes, so fixed ones are given to every
    // element, chip and row alike.
    vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
    const chips = [series(101), series(102), series(103)];
    mount({ args: { brand: brand(4), series: chips[1] }, brandSeries: chips });
    const row = (await screen.findByRole("button", { name: chips[1]!.name })).parentElement!;
    expect(row.scrollLeft).toBe(200);
    // Moved away by hand, so a second automatic scroll would show as a value other than 0.
    row.scrollLeft = 0;
    await userEvent.click(screen.getByRole("button", { name: chips[2]!.name }));
    expect(screen.getByRole("button", { name: chips[2]!.name })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await wait(50);
    expect(row.scrollLeft).toBe(0);
  });

  it("keeps a promotion's count on its own line under a long description, in the muted grey", async () => {
    // Trimmed because getByText trims the page's text but not the string it is given; a trailing
    // space would match nothing.
    const description = "Скидка на сыворотки и тоники. ".repeat(8).trim();
    mount({
      args: {
        action: { id: 7, code: "vesna", name: "Весна", description, bannerUrl: "" } as never,
      },
    });
    const found = await screen.findByText("Найдено 30 товаров");
    expect(found).not.toHaveTextContent(description);
    // The count must sit outside the description's element, so that shortening the long text
    // cannot hide it.
    expect(screen.getByText(description)).not.toContainElement(found);
    expect(found.closest("p")).toHaveStyle({ color: AppColors.hint });
  });
});
