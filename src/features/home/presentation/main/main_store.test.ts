/*
 * Checks the order of the home page's load, what a failure leaves behind, and how the selected
 * brand and its products follow taps and refreshes. `storeWith` builds a store over fakes that
 * write each call to a log, so a test can compare the exact requests. The answers sit in a holder
 * that the fakes read at call time, which lets a test load once, swap them and load again. The
 * brand's products are requested outside the main load, so tests about them also wait with
 * `settle`.
 */
import { describe, expect, it } from "vitest";
import type { Banner } from "@/features/banners";
import type { Blogger } from "@/features/bloggers";
import type { Brand, Product } from "@/features/catalog";
import { brand } from "@/features/catalog/testing/catalog_values";
import { deferred, settle } from "@/features/catalog/testing/deferred";
import type { Homepage } from "@/features/content";
import { MainStore } from "./main_store";

/**
 * Only the fields the tests tell apart are filled in; the cast covers the rest of the model.
 */
const product = (id: number) => ({ id, name: `Товар ${id}` }) as unknown as Product;
const banner = (name: string) => ({ name }) as unknown as Banner;
const blogger = (name: string) => ({ name, imageUrl: "", position: "" }) as Blogger;
const content: Homepage = {
  banners: {
    careBanner: { title: "Уход", imageUrl: "/care.svg", previewText: undefined },
    certificatesBanner: undefined,
  },
  texts: { textBeforeBrands: "Бренды", textBeforeBloggers: undefined },
};

/** What one load's services answer; `fail` names the step that throws. */
interface Answers {
  discount: readonly Product[];
  banners: readonly Banner[];
  bloggers: readonly Blogger[];
  brands: readonly Brand[];
  bestsellers: readonly Product[];
  content: Homepage | undefined;
  /**
   * Names one step of the main load. The brand products are not covered by it; they fail through
   * the `brandProducts` function instead.
   */
  fail?: string;
}

const first: Answers = {
  discount: [product(1)],
  banners: [banner("Весна")],
  bloggers: [blogger("Анна")],
  brands: [brand(1), brand(2)],
  bestsellers: [product(2)],
  content,
};

/** A store over fake services that log each call, answering from `answers` as they stand. */
function storeWith(answers: { current: Answers }, brandProducts = (_id: number) => [product(9)]) {
  // Shared by the fakes and returned to the test, which sees the requests in the order they were
  // made.
  const calls: string[] = [];
  // The name is logged before the check for failure, so a failing step still appears in the log as
  // its last entry. The value is a function, read when the step runs, so it comes from the answers
  // current at that moment.
  const step = <T>(name: keyof Answers, value: () => T) => {
    calls.push(name);
    if (answers.current.fail === name) throw new Error(`${name} failed`);
    return Promise.resolve(value());
  };
  const store = new MainStore(
    { getBanners: () => step("banners", () => [...answers.current.banners]) },
    { getBrands: () => step("brands", () => answers.current.brands) },
    {
      getDiscountProducts: () => step("discount", () => answers.current.discount),
      getBestsellerProducts: () => step("bestsellers", () => answers.current.bestsellers),
      // Logged with the brand's id, as in "brand 1", so the log tells which brand was asked for.
      getBrandProducts: async (id) => {
        calls.push(`brand ${id}`);
        return brandProducts(id);
      },
    },
    { getBloggers: () => step("bloggers", () => [...answers.current.bloggers]) },
    { getHomePage: () => step("content", () => answers.current.content) },
  );
  return { store, calls };
}

/**
 * The keys are the step names, so a test can look up the field that a step fills. The objects keep
 * references to the values of that moment, which serves as a snapshot because a later load is
 * compared against it.
 */
const fields = (store: MainStore) => ({
  discount: store.discountProducts,
  banners: store.banners,
  bloggers: store.bloggers,
  brands: store.brands,
  bestsellers: store.bestsellerProducts,
});

describe("MainStore load", () => {
  it("loads in order, then selects the first brand without waiting for its products", async () => {
    // Stays unanswered until the test resolves it, so `refresh` could not finish below if it
    // waited for the brand's products.
    const brandAnswer = deferred<Product[]>();
    const { store, calls } = storeWith({ current: first }, () => brandAnswer.promise as never);
    await store.refresh();
    expect(calls).toEqual([
      "discount",
      "banners",
      "bloggers",
      "brands",
      "bestsellers",
      "content",
      "brand 1",
    ]);
    // The load's own busy key is free while the row's is still taken, so the page can be shown
    // with one row loading.
    expect(store.getBusy()).toBe(false);
    expect(store.currentBrand).toEqual(brand(1));
    // The row's spinner is under the brands list itself, not under an equal copy.
    expect(store.getBusy(store.brands)).toBe(true);
    // An equal list in a new array is another key, so whoever asks for the row's state has to pass
    // `store.brands` itself.
    expect(store.getBusy([...store.brands])).toBe(false);
    brandAnswer.resolve([product(7)]);
    await settle();
    expect(store.getBusy(store.brands)).toBe(false);
    expect(store.products).toEqual([product(7)]);
    // `toBe` checks that the store exposes the very objects of the content and not copies.
    expect(store.homepageBanners).toBe(content.banners);
    expect(store.texts).toBe(content.texts);
  });

  const later: Answers = {
    discount: [product(11)],
    banners: [banner("Лето")],
    bloggers: [blogger("Мария")],
    brands: [brand(1), brand(2)],
    bestsellers: [product(12)],
    content,
  };
  // The order in which the load runs its steps, without the content, which has no entry in
  // `fields`. The test below relies on the position of each name.
  const order = ["discount", "banners", "bloggers", "brands", "bestsellers"] as const;

  // With a failure at "bloggers", position 2, the log holds discount, banners and bloggers.
  // Discount and banners have the new values, while bloggers, brands and bestsellers keep those of
  // the first load.
  it.each(order.map((step, at) => [step, at] as const))(
    "a failure at %s ends the load there: earlier fields are new, later ones as before",
    async (step, at) => {
      const answers = { current: first };
      const { store, calls } = storeWith(answers);
      await store.refresh();
      const before = fields(store);
      // Emptied in place because the fakes push into this same array; the calls of the first load
      // would otherwise be counted.
      calls.length = 0;
      answers.current = { ...later, fail: step };

      // The failure is reported as a false result and an error on the store, not as a rejected
      // promise.
      expect(await store.refresh()).toBe(false);
      expect(calls).toEqual(order.slice(0, at + 1));
      expect(store.hasError).toBe(true);
      const now = fields(store);
      order.forEach((name, i) => {
        expect(now[name], name).toEqual(i < at ? later[name] : before[name]);
      });
    },
  );

  it("absent home content leaves no banners and no texts, and the load still succeeds", async () => {
    const answers = { current: first };
    const { store } = storeWith(answers);
    await store.refresh();
    // Swaps in absent content after a load that had some, so the test shows that the old banners
    // and texts are dropped rather than kept.
    answers.current = { ...first, content: undefined };
    expect(await store.refresh()).toBe(true);
    expect(store.homepageBanners).toBeUndefined();
    expect(store.texts).toBeUndefined();
  });

  it("with no brands, selects none and asks for no brand products", async () => {
    const { store, calls } = storeWith({ current: { ...first, brands: [] } });
    await store.refresh();
    expect(store.currentBrand).toBeUndefined();
    expect(calls.filter((call) => call.startsWith("brand "))).toEqual([]);
  });
});

describe("MainStore brands", () => {
  // Picks the product requests out of the log, leaving aside the steps of the main load.
  const brandCalls = (calls: string[]) => calls.filter((call) => call.startsWith("brand "));

  it("a refresh brings back the first brand, and on the first brand asks for nothing", async () => {
    const { store, calls } = storeWith({ current: first });
    await store.refresh();
    await store.setBrand(brand(2));
    await store.refresh();
    await settle();
    // The first load selects brand 1, the tap asks for 2, and the refresh goes back to 1 and asks
    // again. The next refresh finds brand 1 already selected, so the count stays at three.
    expect(brandCalls(calls)).toEqual(["brand 1", "brand 2", "brand 1"]);
    expect(store.currentBrand).toEqual(brand(1));
    await store.refresh();
    await settle();
    expect(brandCalls(calls)).toHaveLength(3);
  });

  it("the selected brand tapped again asks for nothing", async () => {
    const { store, calls } = storeWith({ current: first });
    await store.refresh();
    await settle();
    // A separate object for the brand already selected, so the store cannot be comparing by
    // identity here.
    await store.setBrand(brand(1, "Бренд 1"));
    expect(brandCalls(calls)).toEqual(["brand 1"]);
  });

  it("keeps the products of the last tapped brand when an earlier answer comes later", async () => {
    const answers = new Map([2, 3].map((id) => [id, deferred<Product[]>()]));
    // Brand 1 answers at once so that the first load can settle; brands 2 and 3 wait for the test,
    // which chooses the order of their answers.
    const { store } = storeWith({ current: first }, (id) =>
      id === 1 ? [product(100)] : (answers.get(id)!.promise as never),
    );
    await store.refresh();
    await settle();
    const b = store.setBrand(brand(2));
    const c = store.setBrand(brand(3));
    answers.get(3)!.resolve([product(300)]);
    await c;
    // The answer for brand 2 comes after the one for 3, although its request was sent earlier. It
    // must be dropped, or the row would show products of a brand that is no longer selected.
    answers.get(2)!.resolve([product(200)]);
    await b;
    expect(store.currentBrand).toEqual(brand(3));
    expect(store.products).toEqual([product(300)]);
  });

  it("a failed brand load keeps the shown products and records the failure under the brands", async () => {
    const { store } = storeWith({ current: first }, (id) => {
      if (id === 2) throw new Error("offline");
      return [product(100)];
    });
    await store.refresh();
    await settle();
    // The call resolves despite the failure, so a tap needs no handler of its own. The selection
    // has already moved to brand 2 while the products of brand 1 stay in the row.
    await store.setBrand(brand(2));
    expect(store.currentBrand).toEqual(brand(2));
    expect(store.products).toEqual([product(100)]);
    expect(store.getError(store.brands)).toBeInstanceOf(Error);
    expect(store.getBusy(store.brands)).toBe(false);
    // The failure is kept under the brands key alone, so the load as a whole does not count as
    // failed.
    expect(store.hasError).toBe(false);
  });
});
