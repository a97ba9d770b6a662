/*
 * Renders the home page over a real `MainStore` whose services are fakes, and checks which blocks
 * appear for which answers. `mount` builds the store, a locator for the stores the blocks ask for,
 * and a spy for each navigation callback. No started store is passed, so the page takes its store
 * from the locator and starts the load itself. The tests therefore wait for a block with
 * `findByRole` before checking what is absent.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import {
  Brand,
  MindBoxStore,
  ProductCardStore,
  ProductDto,
  productToModel,
  type Product,
} from "@/features/catalog";
import { productJson } from "@/features/catalog/testing/catalog_json";
import { brand } from "@/features/catalog/testing/catalog_values";
import type { Homepage } from "@/features/content";
import { CustomerService } from "@/features/customer";
import { FavoritesService } from "@/features/favorites";
import { CollectionStore } from "@/features/stories";
import { ViewScope } from "@/widgets/testing/view_scope";
import { BlockOrdersStore } from "../widgets/block_orders/block_orders_store";
import { BlockSkinStore } from "../widgets/block_skin/block_skin_store";
import { MainPage, type MainNavigation } from "./main_page";
import { MainStore } from "./main_store";
import { quietRow } from "@/features/catalog/testing/quiet_rows";

const product = (id: number) =>
  productToModel(ProductDto.parse(productJson({ id, name: `Крем ${id}`, code: `c${id}` })), "");
/**
 * Ids run from 1 to `count`, so cards of one row do not share an id.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => product(i + 1));

const fullContent: Homepage = {
  banners: {
    careBanner: { title: "Подберите уход", imageUrl: "/care.svg", previewText: undefined },
    certificatesBanner: { title: "Сертификаты качества", imageUrl: undefined, previewText: "" },
  },
  texts: {
    textBeforeBrands: "Наши бренды",
    textBeforeBloggers:
      '<b>Нам доверяют</b> <img src="x" onerror="alert(1)"><script>alert(2)</script>блогеры',
  },
};

/**
 * Answers a test may replace; for a field left out, `mount` supplies a default.
 */
interface Setup {
  /**
   * Leaving this out gives `fullContent`, while passing undefined gives a home page without
   * content, so the two are told apart with `in`.
   */
  content?: Homepage | undefined;
  brandProducts?: readonly Product[];
  brands?: readonly Brand[];
  /**
   * A function rather than a list, so that a test can make the request fail and later succeed.
   */
  discount?: () => Promise<readonly Product[]>;
}

function mount(setup: Setup = {}) {
  // An explicit undefined stands for no content, so no default parameter here.
  const content = "content" in setup ? setup.content : fullContent;
  const {
    brandProducts = products(3),
    brands = [brand(1, "Velmora")],
    discount = async () => [product(50)],
  } = setup;
  // The same object serves the customer service and the stores that take a customer, so they agree
  // on an adult shopper who is not signed in.
  const customers = { isAdult: true, customer: undefined, isSignedIn: false };
  const main = new MainStore(
    { getBanners: async () => [] },
    { getBrands: async () => brands },
    {
      getDiscountProducts: vi.fn(discount),
      getBestsellerProducts: async () => [product(60)],
      getBrandProducts: async () => [...brandProducts],
    },
    { getBloggers: async () => [{ name: "Анна", imageUrl: "/anna.svg", position: "Блогер" }] },
    { getHomePage: async () => content },
  );
  // Each entry is a factory run at every lookup. `MainStore` returns the one instance made above,
  // the same one `mount` hands back. A block that asks for a store not listed here makes the
  // lookup throw, so a new block with its own store needs an entry.
  const stores = new Map<unknown, () => unknown>([
    [MainStore, () => main],
    [CustomerService, () => customers],
    [FavoritesService, () => ({ products: [], contains: () => false })],
    [ProductCardStore, () => new ProductCardStore(customers)],
    [BlockSkinStore, () => new BlockSkinStore(customers)],
    [MindBoxStore, quietRow],
    [CollectionStore, () => Object.assign(new CollectionStore({} as never), { initialize() {} })],
    [
      BlockOrdersStore,
      () =>
        new BlockOrdersStore(
          customers,
          { getOrders: async () => [] },
          { onCheckout: { listen: () => () => {} }, onPaid: { listen: () => () => {} } },
        ),
    ],
  ]);
  // The cast goes through `unknown`, so the compiler does not compare these names with
  // `MainNavigation`. A callback added there must be added here by hand, or it reaches the page as
  // undefined.
  const go = Object.fromEntries(
    [
      "openSearch",
      "openPath",
      "openStories",
      "openBestsellers",
      "openDiscounts",
      "openBrand",
      "openBrandProducts",
      "openCertificates",
      "openQuestionnaire",
      "openSignIn",
      "openOrder",
    ].map((name) => [name, vi.fn()]),
  ) as unknown as { [K in keyof MainNavigation]: MainNavigation[K] & ReturnType<typeof vi.fn> };
  render(
    <ViewScope>
      <StoreLocatorProvider locate={((type: unknown) => stores.get(type)!()) as never}>
        <MainPage {...go} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { main, go };
}

describe("MainPage", () => {
  // The two rows sit on both sides of the limit of 12 cards: 12 products fit and need no button,
  // while 13 show 12 cards and the button that leads to the rest.
  it.each([
    [12, 12, false],
    [13, 12, true],
  ])("a brand answer of %d products shows %d cards, see-all %s", async (count, cards, seeAll) => {
    const { go } = mount({ brandProducts: products(count) });
    const block = await screen.findByRole("region", { name: "Бренды" });
    // The brand's products are requested after the main load, so the cards are waited for. The
    // button is then looked up without waiting, since its absence is a valid result.
    expect(await within(block).findAllByRole("article")).toHaveLength(cards);
    const button = within(block).queryByRole("button", { name: /Смотреть все/ });
    expect(button !== null).toBe(seeAll);
    if (button) {
      await userEvent.click(button);
      expect(go.openBrandProducts).toHaveBeenCalledWith(brand(1, "Velmora"));
    }
  });

  it("without home content shows no brands, skin or certificates block, and the rest as usual", async () => {
    mount({ content: undefined });
    // Waiting for this block first proves that the load has finished; otherwise the absence checks
    // below would pass on a page still loading.
    expect(await screen.findByRole("region", { name: "Бестселлеры" })).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Акции" })).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Блогеры" })).toBeInTheDocument();
    for (const name of ["Бренды", "Подберите уход", "Сертификаты качества"]) {
      expect(screen.queryByRole("region", { name }), name).toBeNull();
    }
  });

  it("shows the bloggers' text sanitised: bold kept, picture and script gone", async () => {
    mount();
    const block = await screen.findByRole("region", { name: "Блогеры" });
    // The text is matched on the element that holds it directly, so the tag name shows that the
    // bold markup survived.
    expect((await within(block).findByText("Нам доверяют")).tagName).toBe("B");
    // Looks for the injected picture by its handler attribute, because the bloggers' own photos
    // may be in the block too.
    expect(block.querySelector("img[onerror], script")).toBeNull();
    expect(block.innerHTML).not.toContain("alert");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("a brand with rich content %s has %d arrow to its page", async (rich, arrows) => {
    // A copy of the brand with only the rich content flag set for the case.
    const shown = new Brand({ ...brand(1, "Velmora"), enableRichContent: rich });
    const { go } = mount({ brands: [shown] });
    const block = await screen.findByRole("region", { name: "Бренды" });
    const arrow = within(block).queryAllByRole("button", { name: "О бренде Velmora" });
    expect(arrow).toHaveLength(arrows);
    if (arrow[0]) {
      await userEvent.click(arrow[0]);
      expect(go.openBrand).toHaveBeenCalledWith(shown);
    }
  });

  it("a failed first step shows the error block, whose retry loads again from the start", async () => {
    // Read at each request, so clearing it before the tap lets the retry succeed with the same
    // store.
    let fail = true;
    mount({
      discount: async () => {
        // The discount request is the first step of the load, so nothing has been loaded when it
        // fails.
        if (fail) throw new Error("offline");
        return [product(50)];
      },
    });
    const retry = await screen.findByRole("button", { name: "Попробовать ещё раз" });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole("region", { name: "Акции" })).toBeInTheDocument();
  });
});
