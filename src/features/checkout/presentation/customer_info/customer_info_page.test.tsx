/*
 * Exercises the contact step through its rendered fields, with a real CustomerInfoStore behind the
 * page and fakes for the checkout store and the navigation. Typed text runs from an input through
 * the store into the fake checkout. The tests read the outcome back as field values, error
 * descriptions, the checkout's customerInfo and calls to openStep.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Customer } from "@/features/customer";
import { CheckoutScope, fakeCheckoutNavigation } from "../../testing/fake_checkout_navigation";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { CustomerInfoPage } from "./customer_info_page";
import { CustomerInfoStore } from "./customer_info_store";

/**
 * The store is built without a checkoutStore: the page links the two and initializes the store
 * itself, so nothing is set up by hand here.
 */
function mount(customer: Customer) {
  const checkoutStore = fakeCheckoutStore();
  const store = new CustomerInfoStore({ customer });
  const navigation = fakeCheckoutNavigation();
  render(
    <CheckoutScope navigation={navigation} store={store}>
      <CustomerInfoPage checkoutStore={checkoutStore} />
    </CheckoutScope>,
  );
  return { navigation, checkoutStore };
}

const field = (name: string) => screen.getByRole("textbox", { name });
const next = () => fireEvent.click(screen.getByRole("button", { name: "Далее" }));

describe("CustomerInfoPage", () => {
  it("shows what is missing from the first build and goes on only once all is valid", () => {
    const { navigation, checkoutStore } = mount(new Customer({ phone: "+79990000001" }));
    expect(field("Имя")).toHaveAccessibleDescription("Обязательное поле");
    expect(field("Фамилия")).toHaveAccessibleDescription("Обязательное поле");
    next();
    expect(navigation.openStep).not.toHaveBeenCalled();

    // The space and the digit are filtered out, so "Пётр 1" ends up as "Пётр"; the e-mail has no
    // "@" and is now the one field still in error.
    fireEvent.change(field("Имя"), { target: { value: "Пётр 1" } });
    fireEvent.change(field("Фамилия"), { target: { value: "Ёлкин" } });
    fireEvent.change(field("E-mail"), { target: { value: "petr.example.ru" } });
    expect(field("Имя")).toHaveValue("Пётр");
    expect(field("E-mail")).toHaveAccessibleDescription("Неверный адрес электронной почты");
    next();
    expect(navigation.openStep).not.toHaveBeenCalled();

    fireEvent.change(field("E-mail"), { target: { value: "petr@example.ru" } });
    next();
    // The two earlier presses left the call count at zero, so this call can only come from the
    // third press.
    expect(navigation.openStep).toHaveBeenCalledWith("paymentType", checkoutStore);
    expect(checkoutStore.customerInfo.isComplete).toBe(true);
  });

  it("clearing a name leaves it empty in the checkout and shows the error at once", () => {
    const { checkoutStore } = mount(
      new Customer({ phone: "+79990000001", firstName: "Анна", lastName: "Волкова" }),
    );
    expect(field("Имя")).not.toHaveAttribute("aria-describedby");
    fireEvent.change(field("Имя"), { target: { value: "" } });
    expect(field("Имя")).toHaveAccessibleDescription("Обязательное поле");
    // The value must be "" and not undefined: initialize falls back with ??, so undefined would
    // bring "Анна" back from the profile.
    expect(checkoutStore.customerInfo.firstName).toBe("");
  });
});
