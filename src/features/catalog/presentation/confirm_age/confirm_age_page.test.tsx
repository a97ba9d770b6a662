/*
 * Checks the age sheet with a real store and customer service over an in-memory box, so a click on
 * the yes button is followed down to the stored preference. The second case makes the write fail,
 * to show that the sheet closes only after a successful write or a plain no.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { ViewScope } from "@/widgets/testing/view_scope";
import { CustomerService } from "@/features/customer";
import { memoryBox } from "@/test/memory_box";
import { ConfirmAgePage } from "./confirm_age_page";
import { ConfirmAgeStore } from "./confirm_age_store";

async function renderSheet(failing = false) {
  const { box, preferences } = await memoryBox();
  const customers = new CustomerService(box, {} as never);
  // Only the write is replaced, so `isAdult` is still read from the real service after the
  // failure.
  if (failing) vi.spyOn(customers, "setIsAdult").mockRejectedValue(new Error("storage full"));
  const close = vi.fn();
  render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => new ConfirmAgeStore(customers)) as never}>
        <ConfirmAgePage close={close} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { customers, close, preferences };
}

describe("ConfirmAgePage", () => {
  it("records the shopper as an adult in the box, then closes", async () => {
    const { customers, close, preferences } = await renderSheet();
    expect(screen.getByRole("heading", { name: "Подтвердите свой возраст" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Да, мне есть 18" }));
    expect(customers.isAdult).toBe(true);
    // The box is read back as well, because the getter alone would not prove that the answer was
    // stored; the flag is kept as the text "true".
    expect(await preferences.readAll()).toContainEqual(["adult", "true"]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("closes on no and stays open when the answer cannot be stored", async () => {
    const { customers, close } = await renderSheet(true);
    await userEvent.click(screen.getByRole("button", { name: "Да, мне есть 18" }));
    expect(close).not.toHaveBeenCalled();
    expect(customers.isAdult).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "Нет" }));
    // The one call comes from "Нет": the failed confirmation added none, and the button still
    // works after it.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
