/*
 * Checks the record classes through their public index: price texts, value equality with its hash,
 * string forms, JSON writing and the reading of recommendation answers. The expected strings and
 * JSON are spelled out in full, so a changed field name or field order in a tested string form
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  AuthModel,
  CartProduct,
  ClearCartModel,
  Ids,
  MindboxCustomer,
  MindboxProduct,
  priceText,
  RecommendedProducts,
  SetCartModel,
} from ".";

/**
 * Lines differ only in sku and count; the price is fixed at 10.5, so an inequality below comes
 * from those two.
 */
const line = (sku: string, count = "1") =>
  new CartProduct(new MindboxProduct(new Ids(sku)), count, 10.5);

describe("marketing records", () => {
  // Whole numbers take the `toFixed(1)` branch, so -5 gives "-5.0". Others keep their shortest
  // exact text, which is why the sum 0.1 + 0.2 shows its long tail instead of being rounded.
  it.each([
    [1234, "1234.0"],
    [0, "0.0"],
    [99.9, "99.9"],
    [19.99, "19.99"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-5, "-5.0"],
  ])("writes the price %s as %s", (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it("compares by value, lists element by element and in order", () => {
    const customer = new MindboxCustomer("+7");
    const a = new SetCartModel(customer, [line("A"), line("B")]);
    expect(a.equals(new SetCartModel(new MindboxCustomer("+7"), [line("A"), line("B")]))).toBe(
      true,
    );
    // The hash is computed from the string form, so separately built records with equal content
    // must agree.
    expect(a.hashCode()).toBe(new SetCartModel(customer, [line("A"), line("B")]).hashCode());
    expect(a.equals(new SetCartModel(customer, [line("B"), line("A")]))).toBe(false);
    expect(a.equals(new SetCartModel(customer, [line("A")]))).toBe(false);
    // The lists differ only in the second line's count, "1" against "2", so equality has to reach
    // the fields of nested records.
    expect(a.equals(new SetCartModel(customer, [line("A"), line("B", "2")]))).toBe(false);
  });

  it("gives a string form of its name and fields in order", () => {
    expect(String(new Ids("12"))).toBe("Ids(velmora: 12, externalId: null)");
    expect(String(new SetCartModel(new MindboxCustomer(), [line("A")]))).toBe(
      "SetCartModel(customer: MindboxCustomer(mobilePhone: null), productList: " +
        "[CartProduct(product: MindboxProduct(ids: Ids(velmora: A, externalId: null)), count: 1, pricePerItem: 10.5)])",
    );
  });

  it("gives a one-field record its field, its name and an equality of its own kind", () => {
    const customer = new MindboxCustomer("+7");
    const auth = new AuthModel(customer);
    expect(auth.customer).toBe(customer);
    expect(String(auth)).toBe("AuthModel(customer: MindboxCustomer(mobilePhone: +7))");
    expect(auth.equals(new AuthModel(new MindboxCustomer("+7")))).toBe(true);
    // Both hold the same customer under the same key, but each `oneFieldRecord` call makes its own
    // class, and `equals` compares constructors first.
    expect(auth.equals(new ClearCartModel(customer))).toBe(false);
    expect(auth.toJson()).toEqual({ customer: { mobilePhone: "+7" } });
  });

  // `Ids` overrides `toJson` to drop undefined fields; `MindboxCustomer` uses the inherited
  // writer, which turns undefined into null.
  it("leaves absent ids out of the JSON, but writes an absent phone as null", () => {
    expect(new Ids(undefined, "ext").toJson()).toEqual({ externalId: "ext" });
    expect(new MindboxCustomer().toJson()).toEqual({ mobilePhone: null });
  });

  it("keeps its lists read-only", () => {
    const list = [line("A")];
    const model = new SetCartModel(new MindboxCustomer(), list);
    // The push comes after construction: the model holds a frozen copy, so its length stays 1
    // while the caller's list grows to 2.
    list.push(line("B"));
    expect(model.productList).toHaveLength(1);
    expect(Object.isFrozen(model.productList)).toBe(true);
  });

  // An item must have an "ids" object, but the ids inside may be absent or null. A present id must
  // be text, so the number 1 is refused.
  it.each([
    [{ recommendations: [{ ids: { velmora: "1", externalId: null } }] }, true],
    [{ recommendations: [{ ids: {} }] }, true],
    [{ recommendations: [{}] }, false],
    [{ recommendations: [{ ids: { velmora: 1 } }] }, false],
    [{ recommendations: "none" }, false],
    [{}, false],
  ])("reads the answer %j: %s", (json, readable) => {
    const read = () => RecommendedProducts.fromJson(json);
    if (readable) expect(read()).toBeInstanceOf(RecommendedProducts);
    else expect(read).toThrow();
  });
});
