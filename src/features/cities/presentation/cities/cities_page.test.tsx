/*
 * Renders the city page with a real `CitiesStore` over a fake city service, so clicks and typing
 * pass through the actual filtering and selection. The outcomes are read from the buttons' state,
 * from `close`, which receives the chosen city, and from the service's `change`, which stores it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ViewScope } from "@/widgets/testing/view_scope";
import { City } from "../../model/city";
import { CitiesPage } from "./cities_page";
import { CitiesStore } from "./cities_store";

const city = (id: number, name: string) => new City({ id, name, deliveryPrice: 300 });
const moscow = city(1, "Москва");
const kazan = city(3, "Казань");
const list = [moscow, city(2, "Санкт-Петербург"), kazan];

/**
 * Moscow is the service's current city in each test. The locator returns this one store whatever
 * type is asked for.
 */
function mount(props: { savable?: boolean; current?: City } = {}) {
  const cityService = {
    city: moscow,
    getCities: vi.fn(async () => list),
    change: vi.fn(async (c: City) => c),
  };
  const store = new CitiesStore(cityService);
  const close = vi.fn();
  render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <CitiesPage {...props} close={close} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { cityService, close };
}

/**
 * Functions rather than constants, so each use looks the button up in the page as it is now.
 */
const further = () => screen.getByRole("button", { name: "Продолжить" });
const row = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("CitiesPage", () => {
  // "АЗА" is found inside "Казань" despite the case. Continuing is disabled because the checked
  // city is still the current one.
  it("filters by any part of the name in any case and checks the current city", async () => {
    mount();
    await screen.findByText("Казань");
    expect(row("Москва")).toHaveAttribute("aria-pressed", "true");
    expect(further()).toBeDisabled();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "АЗА" } });
    expect(screen.queryByText("Москва")).not.toBeInTheDocument();
    expect(row("Казань")).toHaveAttribute("aria-pressed", "false");
  });

  // `close` is expected right after the click, while `change` is waited for, since saving is
  // asynchronous.
  it("with savable closes with the city and then makes it current", async () => {
    const { close, cityService } = mount();
    fireEvent.click(await screen.findByRole("button", { name: "Казань" }));
    expect(further()).toBeEnabled();
    fireEvent.click(further());
    expect(close).toHaveBeenCalledWith(kazan);
    await waitFor(() => expect(cityService.change).toHaveBeenCalledWith(kazan));
  });

  // Moscow is the service's city, yet it can be chosen here because the comparison is with Kazan,
  // the city passed in.
  it("opened with the questionnaire's city checks it and hands Moscow back without storing it", async () => {
    const { close, cityService } = mount({ savable: false, current: kazan });
    await screen.findByText("Москва");
    expect(row("Казань")).toHaveAttribute("aria-pressed", "true");
    expect(further()).toBeDisabled();
    fireEvent.click(row("Москва"));
    fireEvent.click(further());
    expect(close).toHaveBeenCalledWith(moscow);
    expect(cityService.change).not.toHaveBeenCalled();
  });
});
