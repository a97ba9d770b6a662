/*
 * Mounts the real favourites page and its real FavoritesStore over fake services and checks what a
 * shopper sees and clicks. The fake favourites service is an observable object: a test swaps its
 * `products` array, the store's reaction loads what is not cached through the `getProducts` mock,
 * and the page redraws. The `clear` and `remove` mocks leave that array alone, so a test plays
 * their effect itself by setting the new ids.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import {
  MindBoxStore,
  ProductCardStore,
  ProductDto,
  productToModel,
  type ProductsService,
} from "@/features/catalog";
import { productJson } from "@/features/catalog/testing/catalog_json";
import { CustomerService } from "@/features/customer";
import { FakeSharer } from "@/platform/share";
import { ViewScope } from "@/widgets/testing/view_scope";
import { FavoritesService } from "../../services/favorites_service";
import { FavoritesPage } from "./favorites_page";
import { FavoritesStore } from "./favorites_store";
import { quietRow } from "@/features/catalog/testing/quiet_rows";

const product = (id: number) =>
  productToModel(ProductDto.parse(productJson({ id, name: `Крем ${id}`, code: `c${id}` })), "");

function mount(ids: number[]) {
  // `deep: false` keeps `products` a plain array held by reference, so a change shows only when a
  // new array is assigned. The `false` entries leave the two mocks as plain properties.
  const favorites = observable(
    { products: ids as readonly number[], clear: vi.fn(async () => {}), remove: vi.fn() },
    { clear: false, remove: false },
    { deep: false },
  );
  const customers = { isAdult: true, customer: undefined };
  const products = {
    getProducts: vi.fn(async (filter: { products?: readonly number[] }) => ({
      items: (filter.products ?? []).map(product),
    })),
  };
  // The locator calls the factory on each lookup: the same favourites and customers objects come
  // back every time, while FavoritesStore is built anew. A type with no entry here fails with a
  // TypeError, so a new dependency of the page must be added.
  const services = new Map<unknown, () => unknown>([
    [FavoritesService, () => favorites],
    [CustomerService, () => customers],
    [ProductCardStore, () => new ProductCardStore(customers)],
    // The empty view's rows, with nothing to recommend.
    [MindBoxStore, quietRow],
    [
      FavoritesStore,
      () =>
        new FavoritesStore(
          favorites as unknown as FavoritesService,
          customers,
          products as unknown as ProductsService,
          new FakeSharer(),
          "https://velmora.example",
        ),
    ],
  ]);
  const onOpenCatalog = vi.fn();
  const setIds = (next: number[]) => runInAction(() => (favorites.products = next));
  render(
    <ViewScope>
      <StoreLocatorProvider locate={((type: unknown) => services.get(type)!()) as never}>
        <FavoritesPage onOpenCatalog={onOpenCatalog} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { favorites, onOpenCatalog, products, setIds };
}

describe("FavoritesPage", () => {
  // The counts take the three Russian plural forms: one, two to four, and five. The grid has two
  // cards a row, so five ids fill three rows.
  it.each([
    [[1], "1 товар"],
    [[1, 2, 3], "3 товара"],
    [[1, 2, 3, 4, 5], "5 товаров"],
  ])("shows the grid of %j under the count %s, without the empty view", async (ids, count) => {
    mount(ids);
    const grid = await screen.findByRole("list", { name: "Избранное" });
    expect(within(grid).getAllByRole("article")).toHaveLength(ids.length);
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(screen.queryByText("Здесь ничего нет")).toBeNull();
    // Cards on this page carry the delete button, not a heart.
    expect(within(grid).queryByRole("button", { name: "В избранное" })).toBeNull();
  });

  it("clears only after «Удалить», then shows the empty view", async () => {
    const { favorites, onOpenCatalog } = mount([1, 2]);
    await userEvent.click(await screen.findByRole("button", { name: "Очистить" }));
    await userEvent.click(screen.getByRole("button", { name: "Отменить" }));
    expect(favorites.clear).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Очистить" }));
    // A string name must match in full, so this finds the confirmation's button and not the cards'
    // «Удалить из избранного».
    await userEvent.click(await screen.findByRole("button", { name: "Удалить" }));
    expect(favorites.clear).toHaveBeenCalledTimes(1);
    runInAction(() => (favorites.products = []));
    expect(await screen.findByText("Здесь ничего нет")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Поделиться избранным" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "В каталог" }));
    expect(onOpenCatalog).toHaveBeenCalledTimes(1);
  });

  it("updates the grid in place: a pending removal, the cards and the scroll stay", async () => {
    // The list set later is twelve long too and product 2 is second in both, so its cell has no
    // reason to move.
    const ids = Array.from({ length: 12 }, (_, i) => i + 1);
    const { products, setIds } = mount(ids);
    const grid = await screen.findByRole("list", { name: "Избранное" });
    const scroller = grid.closest<HTMLElement>("[class*=scrollArea]")!;
    const remove = (name: string) =>
      within(screen.getByRole("article", { name }).closest("li")!).getByRole("button", {
        name: "Удалить из избранного",
      });
    // The delay runs on the real clock here. Even if it elapsed, the mock would succeed without
    // changing the ids, and the card would still offer the undo.
    await userEvent.click(remove("Крем 2"));
    const pending = screen.getByRole("article", { name: "Крем 2" }).closest("li");
    // The first card's removal went through; another product was added elsewhere.
    setIds([13, ...ids.slice(1)]);
    await waitFor(() => expect(within(grid).getAllByRole("article")).toHaveLength(12));
    expect(screen.queryByRole("article", { name: "Крем 1" })).toBeNull();
    expect(screen.getByRole("article", { name: "Крем 13" })).toBeInTheDocument();
    // `toBe` compares DOM nodes: a page that swapped the list for a loading view and built it
    // again would show the same texts but fail here.
    expect(screen.getByRole("list", { name: "Избранное" })).toBe(grid);
    expect(grid.closest("[class*=scrollArea]")).toBe(scroller);
    expect(screen.getByRole("article", { name: "Крем 2" }).closest("li")).toBe(pending);
    expect(within(pending!).getByRole("button", { name: "Вернуть в избранное" })).toBeVisible();
    // One call for the first twelve, one for product 13; dropping product 1 needs none.
    expect(products.getProducts).toHaveBeenCalledTimes(2);
    expect(products.getProducts.mock.calls[1]![0].products).toEqual([13]);
  });
});
