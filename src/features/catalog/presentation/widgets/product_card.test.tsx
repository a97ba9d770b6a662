/*
 * Renders the product card with real stores and mapping, over observable fakes of the customer and
 * the favourites. One helper builds a product from JSON, optionally run through the price
 * calculation; another renders the card and returns it with its mocked navigation. The cases cover
 * prices, stock and the adult veil, then the rounding of the discount badge.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { CustomerService } from "@/features/customer";
import { FavoritesService } from "@/features/favorites";
import { ViewScope } from "@/widgets/testing/view_scope";
import { ProductDto, productToModel } from "../../data/dto/product_dto";
import { Discount, type Product } from "../../model/product";
import { offerJson, productJson, warehouseJson } from "../../testing/catalog_json";
import { applyCalculation } from "../../services/price_calculation";
import { CalculatedProductListDto } from "../../data/dto/calculation_dto";
import { CardNavigationContext, type CardNavigation } from "./card_navigation";
import { PercentView } from "./price_views";
import { ProductCard } from "./product_card";
import { ProductCardStore } from "./product_card_store";

/**
 * Turns every whitespace character, no-break spaces included, into a plain space, so that
 * formatted prices compare reliably.
 */
const text = (node: HTMLElement) => node.textContent?.replace(/\s/g, " ");

function product(fields: Record<string, unknown> = {}, discounted = false): Product {
  const mapped = productToModel(ProductDto.parse(productJson(fields)), "");
  if (!discounted) return mapped;
  // The calculation answer is keyed by SKU and takes a fifth off each price: 990 ₽ becomes 792 ₽,
  // which gives the 20% badge.
  const items = mapped.variants.map((variant) => ({
    product: { ids: { velmora: variant.sku } },
    basePricePerItem: variant.price.regularPrice.amount,
    priceForCustomer: Math.round(variant.price.regularPrice.amount * 0.8),
  }));
  return applyCalculation([mapped], CalculatedProductListDto.parse({ items }))[0]!;
}

/**
 * The customer and favourites are observable, so a change made by a tap re-renders the card as it
 * would in the app.
 */
function renderCard(item: Product, adult = false) {
  const customers = observable({ isAdult: adult });
  const favorites = observable(
    {
      products: [] as readonly number[],
      contains(item: { id: number }) {
        return this.products.includes(item.id);
      },
      async add(item: { id: number }) {
        runInAction(() => (favorites.products = [item.id]));
      },
      async remove() {
        runInAction(() => (favorites.products = []));
      },
    },
    { add: false, remove: false },
  );
  // Services are looked up by their class; the card's own store is built separately in the
  // locator, on the same customer object that confirmAge changes.
  const services = new Map<unknown, unknown>([
    [FavoritesService, favorites],
    [CustomerService, customers],
  ]);
  const navigation: CardNavigation = {
    openProduct: vi.fn(),
    openAppend: vi.fn(),
    confirmAge: vi.fn(async () => runInAction(() => (customers.isAdult = true))),
    openNovelties: vi.fn(),
    openSeries: vi.fn(),
  };
  render(
    <ViewScope>
      <StoreLocatorProvider
        locate={
          ((type: unknown) =>
            type === ProductCardStore
              ? new ProductCardStore(customers)
              : services.get(type)) as never
        }
      >
        <CardNavigationContext.Provider value={navigation}>
          <ProductCard product={item} />
        </CardNavigationContext.Provider>
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { navigation, card: screen.getByRole("article", { name: item.name }) };
}

describe("ProductCard", () => {
  // Of the prices 1 290 ₽ and 990 ₽ the card shows the lower one. There is no space after "от"
  // because the label and the price are separate elements whose texts are joined. With a discount,
  // the regular price takes the label's place.
  it.each([
    ["one variant", {}, false, "1 290 ₽"],
    [
      "several variants",
      { offerList: [offerJson(1, 129000), offerJson(2, 99000)] },
      false,
      "от990 ₽",
    ],
    ["a discount", { offerList: [offerJson(1, 129000), offerJson(2, 99000)] }, true, "990 ₽792 ₽"],
  ])("prices a product with %s", (_, fields, discounted, price) => {
    const { card } = renderCard(product(fields, discounted));
    // The cart button's parent is the bottom strip, so its text is the price block alone.
    const bottom = within(card).getByRole("button", { name: "В корзину" }).parentElement!;
    expect(text(bottom)).toBe(price.replace(/\s/g, " "));
    expect(within(card).queryByText("20%") !== null).toBe(discounted);
  });

  it("shows an out-of-stock product without price, cart or badge, and still opens it", async () => {
    // The product is discounted too, so the missing badge is due to the stock and not to a missing
    // discount.
    const item = product(
      { offerList: [offerJson(1, 129000, { warehouseList: [warehouseJson(0)] })] },
      true,
    );
    const { card, navigation } = renderCard(item);
    expect(within(card).queryByRole("button", { name: "В корзину" })).toBeNull();
    expect(within(card).queryByText(/%$/)).toBeNull();
    expect(within(card).getByText(/нет в наличии/)).toBeInTheDocument();
    // The picture button's accessible name is built from its content, which ends with the
    // product's name, hence the pattern anchored at the end.
    await userEvent.click(within(card).getByRole("button", { name: new RegExp(`${item.name}$`) }));
    expect(navigation.openProduct).toHaveBeenCalledWith(item);
  });

  it("veils an adult product until the age is confirmed, then opens it", async () => {
    const item = product({ propertyList: { age: [{ code: "age18" }] } });
    const { card, navigation } = renderCard(item);
    await userEvent.click(within(card).getByRole("button", { name: "В корзину" }));
    expect(navigation.confirmAge).toHaveBeenCalledTimes(1);
    // Confirming does not resume the tap that asked for it; the customer has to tap again.
    expect(navigation.openAppend).not.toHaveBeenCalled();
    expect(within(card).queryByRole("button", { name: /подтвердите возраст/ })).toBeNull();
    await userEvent.click(within(card).getByRole("button", { name: new RegExp(`${item.name}$`) }));
    expect(navigation.openProduct).toHaveBeenCalledWith(item);
  });
});

describe("PercentView", () => {
  it.each([
    [15.9, "15%"],
    [20, "20%"],
    [0.4, "0%"],
  ])("shows %s percent as %s", (percentOff, shown) => {
    render(<PercentView discount={new Discount({ amountOff: 1, percentOff })} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
