/*
 * Mounts the questionnaire page over a real store whose customer service is faked, then works the
 * fields and buttons as a customer would. The fake's profile update stays pending until the test
 * calls finish, which lets a test act in the middle of a save. Results are read from the fields,
 * the store, the fake's calls and the shared toast store. The skin type sheet is tested apart,
 * with a small hand-made store.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FALLBACK_CITY } from "@/features/cities";
import { Customer, SkinType } from "@/features/customer";
import { toastStore } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import { QuestionnairePage } from "./questionnaire_page";
import { QuestionnaireStore } from "./questionnaire_store";
import { SkinPage } from "./skin_page";

const filled = new Customer({
  id: "c1",
  phone: "+79990000001",
  firstName: "Анна",
  lastName: "Волкова",
  email: "anna@example.ru",
  birthdate: new Date(1990, 4, 17),
});

function mount(customer: Customer) {
  // Does nothing until update is called, which replaces it with the resolver of that call's
  // promise.
  let finish: () => void = () => undefined;
  const customers = {
    customer,
    refresh: vi.fn(async () => customer),
    update: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    updateNotificationSettings: vi.fn(async () => undefined),
  };
  const store = new QuestionnaireStore(
    customers as never,
    { getShops: async () => [] },
    { city: FALLBACK_CITY },
  );
  const view = render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <QuestionnairePage
          onBack={() => undefined}
          chooseCity={async () => undefined}
          chooseSkin={() => undefined}
        />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  // The wrapper looks finish up when it is called. Returning the variable itself would hand out
  // the first, empty function, and the save would never end.
  return { store, customers, view, finish: () => finish() };
}

const field = (name: string) => screen.getByRole("textbox", { name });
const save = () => fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast store is shared by the tests here, so a notice left over from one would be seen by
  // the next, such as the one that expects none.
  toastStore.hide();
  vi.restoreAllMocks();
});

describe("QuestionnairePage", () => {
  it("refuses to save while a required field is empty, naming each empty one", async () => {
    // This customer has an id and a phone alone, so last name, first name, e-mail and birth date
    // are empty: four messages.
    const { customers } = mount(new Customer({ id: "c2", phone: "+79990000002" }));
    await screen.findByRole("heading", { name: "Анкета" });
    save();
    expect(await screen.findAllByText("Обязательное поле")).toHaveLength(4);
    for (const name of ["Фамилия", "Имя", "E-mail", "Дата рождения"]) {
      expect(field(name)).toHaveAttribute("aria-invalid", "true");
    }
    // The middle name has no validator, so leaving it empty does not mark it.
    expect(field("Отчество")).not.toHaveAttribute("aria-invalid");
    expect(customers.update).not.toHaveBeenCalled();
  });

  it("saves without middle name, marital status or skin type, and toasts the result", async () => {
    const { customers, finish } = mount(filled);
    await screen.findByRole("heading", { name: "Анкета" });
    save();
    // The save has reached the pending update; the toast can come only after finish lets it
    // resolve.
    await vi.waitFor(() => expect(customers.update).toHaveBeenCalledTimes(1));
    finish();
    await vi.waitFor(() => expect(toastStore.notice?.text).toBe("Изменения сохранены"));
  });

  it.each([
    ["a space, a digit and a dot", "Ан на1.", "Анна"],
    ["ё, Ё and a hyphen", "Ёлкина-Пётр", "Ёлкина-Пётр"],
    ["a 31st character", "А".repeat(31), "А".repeat(30)],
  ])("a name field drops %s", async (_what, typed, kept) => {
    const { store } = mount(filled);
    await screen.findByRole("heading", { name: "Анкета" });
    // The typed text is filtered on its way in, so the field and the store must both hold the kept
    // text.
    fireEvent.change(field("Фамилия"), { target: { value: typed } });
    expect(field("Фамилия")).toHaveValue(kept);
    expect(store.lastName).toBe(kept);
  });

  it("locks a saved birth date; an unsaved one is picked and explained", async () => {
    mount(filled);
    await screen.findByRole("heading", { name: "Анкета" });
    expect(field("Дата рождения")).toBeDisabled();
    expect(field("Дата рождения")).toHaveValue("17.05.1990");
    // The help button goes with an unlocked birth date; the next test finds it under the same
    // name.
    expect(screen.queryByRole("button", { name: "Ваша дата рождения" })).toBeNull();
  });

  it("without a birth date: the picker's choice fills the field, the help sheet explains", async () => {
    const { store, view } = mount(new Customer({ ...filled, birthdate: undefined }));
    await screen.findByRole("heading", { name: "Анкета" });
    fireEvent.click(screen.getByRole("button", { name: "Ваша дата рождения" }));
    expect(
      await screen.findByText("После сохранения изменить дату рождения будет нельзя"),
    ).toBeInTheDocument();
    // The native date input is found by its type, since it does not have the textbox role that the
    // field helper looks for.
    const picker = view.container.querySelector<HTMLInputElement>("input[type=date]")!;
    fireEvent.change(picker, { target: { value: "1995-03-08" } });
    // Month index 2 is March: "1995-03-08" becomes local 8 March 1995 and is shown as 08.03.1995.
    expect(store.birthday).toEqual(new Date(1995, 2, 8));
    expect(field("Дата рождения")).toHaveValue("08.03.1995");
    // Picking a date does not lock the field; that waits for the save.
    expect(field("Дата рождения")).toBeEnabled();
  });

  it("leaving the page while saving lets the save finish and shows no toast", async () => {
    const { customers, view, finish, store } = mount(filled);
    await screen.findByRole("heading", { name: "Анкета" });
    save();
    await vi.waitFor(() => expect(customers.update).toHaveBeenCalledTimes(1));
    // The order matters: the page goes while the update is still pending, so the rest of the save
    // runs with no page to report to.
    view.unmount();
    finish();
    await vi.waitFor(() => expect(store.isSaving).toBe(false));
    // The mailing change follows the profile update, so this call shows that the save went on to
    // its second step after the unmount.
    expect(customers.updateNotificationSettings).toHaveBeenCalledTimes(1);
    expect(toastStore.notice).toBeUndefined();
  });
});

describe("SkinPage", () => {
  it.each([
    ["«Продолжить» sets the chosen type", true, SkinType.dry],
    ["leaving another way changes nothing", false, SkinType.normal],
  ])("%s", (_name, confirm, expected) => {
    let skinType: SkinType | undefined = SkinType.normal;
    // The store's skinType is a copy that stays normal, while the setter writes to the outer
    // variable. The row marked after the tap therefore comes from the sheet's own pending choice.
    const store = { skinType, setSkinType: (value?: SkinType) => (skinType = value) };
    const close = vi.fn();
    const view = render(
      <ViewScope>
        <SkinPage store={store} close={close} />
      </ViewScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Сухая" }));
    const rows = screen.getAllByRole("listitem");
    // The dry type is the second row, marked as current before anything is confirmed.
    expect(rows.map((row) => row.hasAttribute("aria-current"))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    if (confirm) fireEvent.click(screen.getByRole("button", { name: "Продолжить" }));
    else view.unmount();
    expect(skinType).toBe(expected);
    // The sheet asks to be closed after a confirmation; being unmounted must not call close again.
    expect(close).toHaveBeenCalledTimes(confirm ? 1 : 0);
  });
});
