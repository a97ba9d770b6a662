/*
 * Tests CustomerInfoStore without rendering, against a fake checkout store, and filterName on its
 * own. The store cases cover how profile and held data merge on initialize, how the setters write
 * through to the checkout, and when hasPurchaser holds.
 */
import { describe, expect, it } from "vitest";
import { Customer } from "@/features/customer";
import { CustomerInfo } from "../../model/customer_info";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { CustomerInfoStore, filterName } from "./customer_info_store";

/**
 * All four fields are filled, so this profile alone can complete the contact data.
 */
const anna = new Customer({
  phone: "+79990000001",
  firstName: "Анна",
  lastName: "Волкова",
  email: "anna@example.ru",
});

/**
 * Repeats the page's order: link the checkout store first, then initialize, which reads from it.
 */
function start(held: CustomerInfo, customer: Customer | undefined = anna) {
  const checkoutStore = fakeCheckoutStore({ customerInfo: held });
  const store = new CustomerInfoStore({ customer });
  store.checkoutStore = checkoutStore;
  store.initialize();
  return { store, checkoutStore };
}

describe("CustomerInfoStore", () => {
  // In the second case the held phone "+70000000000" is dropped for the profile's, while the last
  // name, not held, comes from the profile. In the third, "" is not nullish, so ?? keeps it
  // instead of taking "Анна".
  it.each([
    [
      "nothing held: the profile's, complete at once",
      new CustomerInfo({}),
      { phone: "+79990000001", firstName: "Анна", lastName: "Волкова", email: "anna@example.ru" },
    ],
    [
      "held names and e-mail win; the phone is always the profile's",
      new CustomerInfo({ phone: "+70000000000", firstName: "Мария", email: "m@example.ru" }),
      { phone: "+79990000001", firstName: "Мария", lastName: "Волкова", email: "m@example.ru" },
    ],
    [
      "an empty held first name stays empty",
      new CustomerInfo({ firstName: "" }),
      { phone: "+79990000001", firstName: "", lastName: "Волкова", email: "anna@example.ru" },
    ],
  ])("%s", (_, held, expected) => {
    const { store, checkoutStore } = start(held);
    expect(store).toMatchObject(expected);
    // The merged values must also have been written back, not just kept in the store.
    expect(checkoutStore.customerInfo).toEqual(new CustomerInfo(expected));
  });

  it("a change replaces only its own field in the checkout's contact data", () => {
    const { store, checkoutStore } = start(new CustomerInfo({}));
    // The second write copies the result of the first, so the emptied first name has to survive
    // the e-mail change.
    store.setFirstName("");
    store.setEmail("new@example.ru");
    expect(checkoutStore.customerInfo).toEqual(
      new CustomerInfo({
        phone: "+79990000001",
        firstName: "",
        lastName: "Волкова",
        email: "new@example.ru",
      }),
    );
    expect(checkoutStore.customerInfo.isComplete).toBe(false);
  });

  // Only the length is tested: "+79990000001" has the 12 characters required, "+7999000000" has
  // 11.
  it.each([
    ["+79990000001", true],
    ["+7999000000", false],
    [undefined, false],
  ])("a phone %s with every other field filled: a purchaser %s", (phone, expected) => {
    const customer = new Customer({ ...anna, phone });
    expect(start(new CustomerInfo({}), customer).store.hasPurchaser).toBe(expected);
  });
});

describe("filterName", () => {
  // Removal reaches beyond the first match: "<b>Иван</b>" loses five characters, yet its two Latin
  // letters "b" stay. Of 31 letters the last is cut.
  it.each([
    ["Пётр", "Пётр"],
    ["Ёлкина", "Ёлкина"],
    ["Анна-Мария", "Анна-Мария"],
    ["Mary-Jane", "Mary-Jane"],
    ["Анна 2 Мария", "АннаМария"],
    ["O'Brien_1", "OBrien"],
    ["<b>Иван</b>", "bИванb"],
    ["А".repeat(31), "А".repeat(30)],
  ])("%s → %s", (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });
});
