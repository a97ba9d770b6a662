/*
 * Tests the addresses page with its real store over a mocked service and mocked navigation. The
 * tests click through cards, menus and radio buttons, then check three places: the calls that
 * reached the service or the navigation, the cards on the page, and the notice in the shared toast
 * store. The first load is asynchronous, so tests wait for a card or the empty block before they
 * act.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toastStore } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import { MailingAddress } from "../../model/address";
import { AddressNavigationContext, type AddressNavigation } from "../navigation/address_navigation";
import { AddressesPage } from "./addresses_page";
import { AddressesStore } from "./addresses_store";

const home = new MailingAddress({
  id: 1,
  name: "Дом",
  city: "г Москва",
  street: "ул Тверская",
  house: "7",
  flat: "12",
  isDefault: true,
});
/**
 * It has no name, so its card is found by the address line "г Москва, ул Арбат, д. 10"; it has no
 * flat either, so the card shows no second line.
 */
const work = new MailingAddress({ id: 2, city: "г Москва", street: "ул Арбат", house: "10" });

/**
 * The answer argument is what the delete confirmation resolves to. The service's save returns the
 * address it was given and its delete leaves the list alone, so a changed card comes from the
 * store's own update, not from the service's data.
 */
function mount(list: MailingAddress[], answer = false) {
  const service = {
    getAddresses: vi.fn(async () => [...list]),
    save: vi.fn(async (address: MailingAddress) => address),
    delete: vi.fn(async (_address: MailingAddress) => undefined),
  };
  const store = new AddressesStore(service);
  // No form or dialog opens in these tests; they read the arguments the mocks received and, for
  // the form, call its onSave themselves.
  const navigation: AddressNavigation = {
    openAddress: vi.fn(),
    confirmDelete: vi.fn(async () => answer),
  };
  render(
    <ViewScope>
      <AddressNavigationContext.Provider value={navigation}>
        <StoreLocatorProvider locate={(() => store) as never}>
          <AddressesPage />
        </StoreLocatorProvider>
      </AddressNavigationContext.Provider>
    </ViewScope>,
  );
  return { service, navigation, store };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast store is shared by the whole module, so a notice left by one test would still be
  // there in the next.
  toastStore.hide();
  vi.restoreAllMocks();
});

/**
 * Looks the card up afresh on each call, and throws unless exactly one matches.
 */
const card = (name: string) => screen.getByRole("article", { name });

describe("AddressesPage", () => {
  it("with no address shows only the empty block, whose button opens a new form", async () => {
    const { navigation } = mount([]);
    expect(await screen.findByText("Нет сохраненных адресов")).toBeInTheDocument();
    const buttons = screen.getAllByRole("button", { name: "Добавить новый адрес" });
    // The empty block brings its own button, while NewAddressButton is rendered only above cards;
    // two matches would mean that both are on the page.
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]!);
    // Only onSave is passed for a new address; editing passes the address as well.
    expect(navigation.openAddress).toHaveBeenCalledWith({ onSave: expect.any(Function) });
  });

  it("shows a card per address, its second line only when it has one", async () => {
    mount([home, work]);
    const first = await screen.findByRole("article", { name: "Дом" });
    expect(within(first).getByText("кв. 12")).toBeInTheDocument();
    const second = card("г Москва, ул Арбат, д. 10");
    expect(within(second).queryByText(/кв\./)).not.toBeInTheDocument();
    expect(within(first).getByRole("radio")).toBeChecked();
  });

  it("deletes nothing when the confirmation is dismissed", async () => {
    const { service, navigation } = mount([home, work], false);
    fireEvent.click(
      within(await screen.findByRole("article", { name: "Дом" })).getByRole("button", {
        name: "Действия с адресом",
      }),
    );
    fireEvent.click(screen.getByRole("menuitem", { name: "Удалить" }));
    // The menu handler awaits the confirmation first and returns on false, before it reaches the
    // store, so neither the service nor the card is touched.
    await waitFor(() => expect(navigation.confirmDelete).toHaveBeenCalledWith(home));
    expect(service.delete).not.toHaveBeenCalled();
    expect(screen.getByRole("article", { name: "Дом" })).toBeInTheDocument();
  });

  it("deletes after the confirmation and says so", async () => {
    const { service } = mount([home, work], true);
    fireEvent.click(
      within(await screen.findByRole("article", { name: "Дом" })).getByRole("button", {
        name: "Действия с адресом",
      }),
    );
    fireEvent.click(screen.getByRole("menuitem", { name: "Удалить" }));
    // The card goes away only after the confirmation and the service call have both resolved,
    // hence the wait.
    await waitFor(() =>
      expect(screen.queryByRole("article", { name: "Дом" })).not.toBeInTheDocument(),
    );
    expect(service.delete).toHaveBeenCalledWith(home);
    expect(toastStore.notice?.text).toBe("Изменения сохранены");
  });

  it("keeps the old default when choosing another fails, and says the change was not saved", async () => {
    const { service } = mount([home, work]);
    // Choosing a default saves the address through the service, so one rejected save is enough to
    // make it fail.
    service.save.mockRejectedValueOnce(new Error("offline"));
    const second = await screen.findByRole("article", { name: "г Москва, ул Арбат, д. 10" });
    fireEvent.click(within(second).getByRole("radio"));
    await waitFor(() => expect(toastStore.notice?.text).toBe("Изменения не сохранены"));
    // The radio buttons follow the isDefault of the stored addresses, not the click, so after a
    // failure the mark is still on the old card.
    expect(within(card("Дом")).getByRole("radio")).toBeChecked();
    expect(within(second).getByRole("radio")).not.toBeChecked();
  });

  it("edits an address through the form with its own save", async () => {
    const { navigation, service } = mount([home, work]);
    fireEvent.click(
      within(await screen.findByRole("article", { name: "Дом" })).getByRole("button", {
        name: "Действия с адресом",
      }),
    );
    fireEvent.click(screen.getByRole("menuitem", { name: "Редактировать" }));
    const [args] = vi.mocked(navigation.openAddress).mock.calls[0]!;
    expect(args.address).toBe(home);
    // Plays the part of the form: it passes an edited copy to onSave and gets true back once the
    // change is stored.
    expect(await args.onSave(home.copyWith({ flat: "14" }))).toBe(true);
    expect(service.save).toHaveBeenCalled();
    // The card is still named "Дом", since only the flat changed from 12 to 14.
    expect(await within(card("Дом")).findByText("кв. 14")).toBeInTheDocument();
  });

  it("a failed pull-to-refresh ends its indicator and keeps the cards, with no page spinner", async () => {
    const { service } = mount([home, work]);
    const card = await screen.findByRole("article", { name: "Дом" });
    // The first load has already finished, so this one-time rejection falls on the refresh.
    service.getAddresses.mockRejectedValueOnce(new Error("offline"));
    // A downward pull of 200 px, from 100 to 300, which starts the refresh once the finger is
    // lifted.
    fireEvent.touchStart(card, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(card, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(card);
    expect(screen.getByTestId("refresh-indicator")).toBeInTheDocument();
    // The refresh leaves the store's busy flag alone, so the page keeps its content instead of
    // switching to the spinner.
    expect(screen.queryByRole("progressbar", { name: "Загрузка" })).not.toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("refresh-indicator")).not.toBeInTheDocument());
    // One call for the first load and one for the failed refresh; the page does not retry by
    // itself.
    expect(service.getAddresses).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole("article")).toHaveLength(2);
  });
});
