import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressStore, MailingAddress } from "@/features/addresses";
import { City, Location } from "@/features/cities";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";
import { fakeMapFactory, FakePictures, type FakeMap } from "@/platform/map/fake_map";
import type { DaDataSuggestion, DaDataSuggestions } from "@/services/dadata";
import { MapController } from "@/widgets/map_view/map_controller";
import { ViewScope } from "@/widgets/testing/view_scope";
import { AddressMapPage } from "./address_map_page";

const moscow = new City({
  id: 1,
  name: "Москва",
  deliveryPrice: 300,
  location: new Location(55.7558, 37.6173),
});
const suggestion = (house: string, lat = "55.7575", lon = "37.6135"): DaDataSuggestion => ({
  value: `г Москва, ул Тверская, д ${house}`,
  data: {
    geoLat: lat,
    geoLon: lon,
    house,
    streetWithType: "ул Тверская",
    cityWithType: "г Москва",
    regionWithType: "г Москва",
  },
});
const tverskaya7 = suggestion("7");
const tverskaya9 = suggestion("9", "55.7580");

/** Reverse-geocoding answers that the test lets arrive, each tap's on its own. */
function answers() {
  const pending: Array<(answer: DaDataSuggestions) => void> = [];
  const geolocate = vi.fn(
    () => new Promise<DaDataSuggestions>((resolve) => void pending.push(resolve)),
  );
  const answer = async (tap: number, found: DaDataSuggestion[]) =>
    act(async () => pending[tap]!({ suggestions: found }));
  return { geolocate, answer };
}

function mount(options: { address?: MailingAddress; search?: DaDataSuggestion } = {}) {
  const { geolocate, answer } = answers();
  const cityService = { city: moscow, getCurrentLocation: async () => undefined };
  const store = new AddressStore(cityService, { geolocate });
  const geolocation = new FakeGeolocation();
  geolocation.permission = "denied";
  geolocation.answer = "denied";
  const controller = new MapController({ geolocation, pictures: new FakePictures().load });
  const factory = fakeMapFactory();
  const close = vi.fn();
  const openSearch = vi.fn(async (_query: string) => options.search);
  render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <AddressMapPage
          address={options.address}
          openSearch={openSearch}
          close={close}
          back={vi.fn()}
          createMap={factory}
          controller={controller}
        />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  const map = () => factory.made[0]!;
  const tap = (latitude: number, longitude: number) =>
    act(() => map().options!.onMapTap!({ latitude, longitude }));
  const save = () => fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
  return { map, tap, save, answer, close, openSearch, geolocate };
}

const pins = (map: FakeMap) =>
  map.collection?.placemarks.map((p) => [p.point.latitude, p.point.longitude]) ?? [];
const line = () => screen.getByRole("textbox", { name: "Адрес" });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("AddressMapPage", () => {
  it("starts a new address on the city at zoom 15 when the device gives no position", async () => {
    const { map } = mount();
    await waitFor(() => expect(map().moves).toHaveLength(1));
    expect(map().moves[0]!.camera).toEqual({
      target: { latitude: 55.7558, longitude: 37.6173 },
      zoom: 15,
    });
    expect(pins(map())).toEqual([[55.7558, 37.6173]]);
  });

  it("shows no marker and moves nothing for an address without coordinates", async () => {
    const { map } = mount({ address: new MailingAddress({ street: "ул Арбат", house: "10" }) });
    await act(async () => {});
    expect(map().collection).toBeUndefined();
    expect(map().moves).toEqual([]);
  });

  it.each([
    ["the tap's answer", [[tverskaya7]], tverskaya7],
    ["none when the tap finds nothing", [[]], undefined],
    ["none when the second tap finds nothing", [[tverskaya7], []], undefined],
    ["none for an answer the form cannot take", [[suggestion("", "", "")]], undefined],
  ])("saves %s", async (_, found, saved) => {
    const { tap, answer, save, close, map } = mount();
    await waitFor(() => expect(map().moves).toHaveLength(1));
    for (const [index, list] of found.entries()) {
      tap(55.758 + index / 1000, 37.614);
      await answer(index, list);
    }
    // A tap never moves the camera.
    expect(map().moves).toHaveLength(1);
    save();
    expect(close).toHaveBeenCalledWith(saved);
  });

  it("follows the last tap when the answers arrive in reverse order (D34)", async () => {
    const { tap, answer, save, close, map } = mount();
    await waitFor(() => expect(map().moves).toHaveLength(1));
    tap(55.758, 37.614);
    tap(55.759, 37.614);
    await answer(1, [tverskaya9]);
    await answer(0, [tverskaya7]);
    expect(line()).toHaveProperty("value", "г Москва, ул Тверская, д. 9");
    expect(pins(map())).toEqual([[55.759, 37.614]]);
    save();
    expect(close).toHaveBeenCalledWith(tverskaya9);
  });

  it("centres the map on a search answer keeping the zoom, and saves it", async () => {
    const { map, save, close, openSearch } = mount({ search: tverskaya7 });
    await waitFor(() => expect(map().moves).toHaveLength(1));
    await act(async () => map().moves[0]!.finish());
    fireEvent.click(line());
    expect(openSearch).toHaveBeenCalledWith("");
    await waitFor(() => expect(map().moves).toHaveLength(2));
    expect(map().moves[1]!.camera).toEqual({
      target: { latitude: 55.7575, longitude: 37.6135 },
      zoom: 15,
    });
    expect(pins(map())).toEqual([[55.7575, 37.6135]]);
    save();
    expect(close).toHaveBeenCalledWith(tverskaya7);
  });

  it("hides the panel while the map moves", async () => {
    const { map } = mount();
    const camera = { target: { latitude: 55.75, longitude: 37.6 }, zoom: 15 };
    act(() => map().options!.onCameraChange!(camera, "gesture", false));
    expect(screen.queryByRole("button", { name: "Сохранить" })).toBeNull();
    act(() => map().options!.onCameraChange!(camera, "gesture", true));
    expect(screen.getByRole("button", { name: "Сохранить" })).toBeTruthy();
  });
});
