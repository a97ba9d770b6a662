/*
 * Drives the address page through a fake map, fake geolocation and stubbed suggestions, and checks
 * the pin, the camera, the address line and saving. `mount` wires a real store and a real map
 * controller to these fakes and returns handles to them. Most cases first wait for the opening
 * camera move, since the page makes it asynchronously, and then act by a tap on the map, a search
 * or the save button.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City, Location } from "@/features/cities";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";
import { fakeMapFactory, FakePictures, type FakeMap } from "@/platform/map/fake_map";
import type { DaDataSuggestion, DaDataSuggestions } from "@/services/dadata";
import { MapController } from "@/widgets/map_view/map_controller";
import { ViewScope } from "@/widgets/testing/view_scope";
import { MailingAddress } from "../../model/address";
import { AddressPage } from "./address_page";
import { AddressStore } from "./address_store";

const moscow = new City({
  id: 1,
  name: "Москва",
  deliveryPrice: 300,
  location: new Location(55.7558, 37.6173),
});
/**
 * Its coordinates differ slightly from the point the cases tap, 55.758 and 37.614, so a pin shows
 * which of the two it was placed from.
 */
const tverskaya: DaDataSuggestion = {
  value: "г Москва, ул Тверская, д 7",
  data: {
    geoLat: "55.7575",
    geoLon: "37.6135",
    house: "7",
    streetWithType: "ул Тверская",
    cityWithType: "г Москва",
    regionWithType: "г Москва",
  },
};

/**
 * Renders the page with everything it depends on. Without options there is no city, lookups answer
 * with `tverskaya`, a search gives nothing and saving succeeds.
 */
function mount(
  options: {
    address?: MailingAddress;
    city?: City;
    geolocate?: () => Promise<DaDataSuggestions>;
    search?: DaDataSuggestion;
    onSave?: (address: MailingAddress) => Promise<boolean>;
  } = {},
) {
  // Just these two members are supplied, hence the cast to `never` where the store is built.
  const cityService = { city: options.city, getCurrentLocation: async () => undefined };
  const geolocate = vi.fn(options.geolocate ?? (async () => ({ suggestions: [tverskaya] })));
  const store = new AddressStore(cityService as never, { geolocate });
  const geolocation = new FakeGeolocation();
  // With permission denied the page gets no device position, so the opening point comes from the
  // address or the city.
  geolocation.permission = "denied";
  geolocation.answer = "denied";
  const controller = new MapController({ geolocation, pictures: new FakePictures().load });
  const factory = fakeMapFactory();
  const openSearch = vi.fn(async (_query: string) => options.search);
  const onSave = vi.fn(options.onSave ?? (async () => true));
  const close = vi.fn();
  render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <AddressPage
          address={options.address}
          onSave={onSave}
          openSearch={openSearch}
          close={close}
          createMap={factory}
          controller={controller}
        />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  // A function, because the entry exists only once the page has called the map factory.
  const map = () => factory.made[0]!;
  return { store, map, geolocate, openSearch, onSave, close };
}

/**
 * Gives an empty list while the map has no collection, so a comparison fails with readable values
 * instead of throwing.
 */
const pins = (map: FakeMap) =>
  map.collection?.placemarks.map((p) => [p.point.latitude, p.point.longitude]) ?? [];
/**
 * Finishes every move recorded so far; the async `act` lets the updates that follow settle before
 * the case goes on.
 */
const finishMoves = (map: FakeMap) => act(async () => map.moves.forEach((move) => move.finish()));

beforeEach(() => {
  // Keeps `console.debug` output out of the test run; the hook after each case puts the real
  // function back.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("AddressPage", () => {
  it("for a new address without the device's position puts the pin on the city at zoom 15", async () => {
    const { map } = mount({ city: moscow });
    await waitFor(() => expect(map().moves).toHaveLength(1));
    expect(map().moves[0]?.camera).toEqual({
      target: { latitude: 55.7558, longitude: 37.6173 },
      zoom: 15,
    });
    expect(pins(map())).toEqual([[55.7558, 37.6173]]);
    expect(screen.getByRole("heading", { name: "Новый адрес" })).toBeInTheDocument();
  });

  it("without any point shows no pin and keeps the view", async () => {
    const { map } = mount({ city: moscow.copyWith({ location: undefined }) });
    // Lets pending promises settle first. Without it the checks for absence could pass merely
    // because they ran too early.
    await act(async () => {});
    expect(map().collection).toBeUndefined();
    expect(map().moves).toEqual([]);
  });

  it("for an edited address opens on its own point", async () => {
    const address = new MailingAddress({
      id: 7,
      province: "г Москва",
      city: "г Москва",
      street: "ул Арбат",
      house: "10",
      location: new Location(55.7508, 37.5951),
    });
    // The city is passed as well, which shows that the address's own point wins over it.
    const { map } = mount({ address, city: moscow });
    await waitFor(() => expect(map().moves).toHaveLength(1));
    expect(map().moves[0]?.camera).toEqual({
      target: { latitude: 55.7508, longitude: 37.5951 },
      zoom: 15,
    });
    expect(screen.getByRole("heading", { name: "Редактировать адрес" })).toBeInTheDocument();
    // Region and city are both "г Москва", yet the line names it once.
    expect(screen.getByDisplayValue("г Москва, ул Арбат, д. 10")).toBeInTheDocument();
  });

  it("places the pin where the map is tapped and fills the line from the answer", async () => {
    const { map, geolocate } = mount({ city: moscow });
    await waitFor(() => expect(map().moves).toHaveLength(1));
    await finishMoves(map());
    // Calls the handler the page gave to the map, as the fake has no surface to click. `act`
    // applies the state changes it causes.
    act(() => map().options!.onMapTap!({ latitude: 55.758, longitude: 37.614 }));
    expect(geolocate).toHaveBeenCalledWith(55.758, 37.614);
    // The pin stays on the tapped point and doesn't jump to the answer's 55.7575, 37.6135.
    await waitFor(() => expect(pins(map())).toEqual([[55.758, 37.614]]));
    // The line is composed from the answer's parts: house "7" shows as "д. 7", whereas the
    // suggestion's own text has "д 7".
    expect(await screen.findByDisplayValue("г Москва, ул Тверская, д. 7")).toBeInTheDocument();
  });

  it("centres the map on a search answer, keeping the zoom", async () => {
    const { map, openSearch } = mount({ city: moscow, search: tverskaya });
    await waitFor(() => expect(map().moves).toHaveLength(1));
    await finishMoves(map());
    fireEvent.click(screen.getByRole("textbox", { name: "Населённый пункт, улица и дом" }));
    // Nothing has been filled in yet, so the search opens with an empty query.
    expect(openSearch).toHaveBeenCalledWith("");
    await waitFor(() => expect(map().moves).toHaveLength(2));
    // Unlike a tap, a search moves the camera to the answer's point, its decimal texts read as
    // numbers.
    expect(map().moves[1]?.camera).toEqual({
      target: { latitude: 55.7575, longitude: 37.6135 },
      zoom: 15,
    });
    expect(pins(map())).toEqual([[55.7575, 37.6135]]);
  });

  it("says the line is required only on Сохранить, and saves once it is filled", async () => {
    const { map, onSave, close } = mount({ city: moscow });
    await waitFor(() => expect(map().moves).toHaveLength(1));
    // The untouched form must not complain; the message appears after the first attempt to save.
    expect(screen.queryByText("Обязательное поле")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    expect(await screen.findByText("Обязательное поле")).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
    act(() => map().options!.onMapTap!({ latitude: 55.758, longitude: 37.614 }));
    // The lookup is asynchronous, so the second save has to wait until the line is filled, or it
    // would be refused like the first.
    await screen.findByDisplayValue("г Москва, ул Тверская, д. 7");
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The address had no name, and the saved one carries the composed line as its name.
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({
      street: "ул Тверская",
      house: "7",
      name: "г Москва, ул Тверская, д. 7",
    });
  });
});
