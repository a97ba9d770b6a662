/*
 * Renders the price card over a real product store with stubbed services, then checks its text,
 * buttons and navigation calls. Products start as JSON and pass through the parser and the mapper,
 * so a test changes the JSON to get another product. The product and its first variant are put
 * straight into the store before rendering, because the card renders nothing without them. Later
 * steps tap buttons or change the shared customer object and read the card again.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { ViewScope } from "@/widgets/testing/view_scope";
import { ProductDto, productToModel } from "../../data/dto/product_dto";
import type { Product } from "../../model/product";
import { offerJson, productJson } from "../../testing/catalog_json";
import { PriceCard } from "./price_card";
import { ProductNavigationContext, type ProductNavigation } from "./product_navigation";
import { ProductStore } from "./product_store";

/**
 * The value ends up twice on the card, as the label of the variant's button and at the end of the
 * option line.
 */
const option = (value: string) => ({ optionList: { id: 1, name: "Объём", value } });

/** 30 ml (article VL-71) and 50 ml (no article), optionally with bonus points on both. */
function product(fields: Record<string, unknown> = {}, bonusPoints = 0): Product {
  // The given fields are spread last, so a test that passes its own offerList replaces both
  // default offers instead of adding to them.
  const mapped = productToModel(
    ProductDto.parse(
      productJson({
        series: { id: 101, name: "Aqua Velour" },
        offerList: [
          offerJson(71, 129000, option("30 мл")),
          offerJson(72, 189000, { ...option("50 мл"), propertyList: { article: "", barcode: "" } }),
        ],
        ...fields,
      }),
    ),
    "",
  );
  // The points are laid over the mapped variants, so the JSON says nothing of them; with the
  // default 0 the card has no bonus line.
  return mapped.copyWith({
    variants: mapped.variants.map((variant) => variant.copyWith({ bonusPoints })),
  });
}

function renderCard(shown: Product) {
  // Observable, so that a test can flip isSignedIn after rendering and have the card redraw; a
  // plain object would leave the old card on the screen.
  const customers = observable({ isSignedIn: false, isAdult: false });
  // The product request never settles, so no answer can replace the product that the test puts
  // into the store.
  const store = new ProductStore(
    { city: undefined, getCity: vi.fn() },
    { getProduct: vi.fn(() => new Promise<never>(() => {})) },
    { onViewProduct: vi.fn() },
    customers,
    { getHomePage: vi.fn() },
    { cart: { items: [] }, add: vi.fn() },
    { onShowProductDetails: vi.fn() },
  );
  // The variant is taken from the product's own list, since the option buttons compare variants by
  // identity and a copy would leave none of them pressed.
  runInAction(() => {
    store.product = shown;
    store.variant = shown.variants[0];
  });
  const navigation: ProductNavigation = {
    openListing: vi.fn(),
    openSignIn: vi.fn(),
    openQuestionnaire: vi.fn(),
    openCities: vi.fn(),
    openBrandInfo: vi.fn(),
    openImage: vi.fn(),
    close: vi.fn(),
  };
  render(
    <ViewScope>
      <ProductNavigationContext.Provider value={navigation}>
        <PriceCard store={store} />
      </ProductNavigationContext.Provider>
    </ViewScope>,
  );
  const card = screen.getByRole("region", { name: "Цена и варианты" });
  // A function, so that each call reads the card as it is at that moment. All white space,
  // no-break spaces included, becomes a plain space, which lets the expected strings be typed with
  // ordinary ones.
  const text = () => card.textContent?.replace(/\s/g, " ");
  return { store, customers, navigation, card, text };
}

describe("PriceCard", () => {
  it("switches the heading, article, price and option line with a variant button", async () => {
    const { card, text, store, navigation } = renderCard(product());
    expect(within(card).getByRole("heading")).toHaveTextContent("Вариант 71");
    expect(text()).toContain("VL-71");
    // The offer's 129000 is shown as 1 290, a hundredth of it, so prices in the JSON are in the
    // currency's smaller unit.
    expect(text()).toContain("1 290 ₽");
    expect(text()).toContain("Объём: 30 мл");
    const user = userEvent.setup();
    await user.click(within(card).getByRole("button", { name: "50 мл" }));
    expect(store.variant?.id).toBe(72);
    expect(within(card).getByRole("heading")).toHaveTextContent("Вариант 72");
    // The second offer has an empty article, so the whole article must be gone; checking the
    // prefix also rules out a leftover of the first one.
    expect(text()).not.toContain("VL-");
    expect(text()).toContain("1 890 ₽");
    expect(text()).toContain("Объём: 50 мл");
    expect(within(card).getByRole("button", { name: "50 мл" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // A pattern and not the full name, because the button's name also takes in the article when
    // the variant has one.
    await user.click(within(card).getByRole("button", { name: /Aqua Velour/ }));
    expect(navigation.openListing).toHaveBeenCalledWith(
      store.product!.brand,
      store.product!.series,
    );
  });

  it("leaves the variant alone when its own button is tapped", async () => {
    const { card, store } = renderCard(product());
    const chosen = store.variant;
    await userEvent.setup().click(within(card).getByRole("button", { name: "30 мл" }));
    // Identity and not equality: the tap must leave the very same object in the store.
    expect(store.variant).toBe(chosen);
  });

  // The counts cover the Russian plural forms: 1 and 21 take the singular, 3 the form for a few,
  // and 11 the form for many although it ends in 1. Zero stands for no line at all.
  it.each([
    [0, undefined],
    [1, "+1 бонус при покупке товара"],
    [3, "+3 бонуса при покупке товара"],
    [11, "+11 бонусов при покупке товара"],
    [21, "+21 бонус при покупке товара"],
  ])("shows %i bonus points as %s", (points, line) => {
    const { text } = renderCard(product({}, points));
    // The stem is part of all three plural forms, so its absence proves that no bonus line was
    // drawn in any of them.
    if (line) expect(text()).toContain(line);
    else expect(text()).not.toContain("бонус");
  });

  it("shows no price line for a product out of stock, but its heading and options", () => {
    // Both offers get an empty warehouse list, as one offer in stock could keep the product's
    // price line.
    const { card, text } = renderCard(
      product({
        offerList: [
          offerJson(71, 129000, { ...option("30 мл"), warehouseList: [] }),
          offerJson(72, 189000, { ...option("50 мл"), warehouseList: [] }),
        ],
      }),
    );
    expect(text()).not.toContain("₽");
    expect(within(card).getByRole("heading")).toHaveTextContent("Вариант 71");
    // The filter matches buttons that carry aria-pressed="false". The series and sign-in buttons
    // have no such attribute, and 30 ml is pressed, so 50 ml alone is left.
    expect(within(card).getAllByRole("button", { pressed: false })).toHaveLength(1);
  });

  it("invites a guest to sign in, and drops the invitation once signed in", async () => {
    const { card, customers, navigation } = renderCard(product());
    await userEvent.setup().click(within(card).getByRole("button", { name: /Авторизуйтесь/ }));
    expect(navigation.openSignIn).toHaveBeenCalledOnce();
    // The change comes from outside React's own events, so act is needed to flush the redraw
    // before the next query.
    act(() => {
      runInAction(() => (customers.isSignedIn = true));
    });
    expect(within(card).queryByText(/Авторизуйтесь/)).toBeNull();
  });
});
