/*
 * Drives the rendered ShopsPage over a fake map and checks phone links, the empty block, the
 * starting camera and the ways a shop's sheet opens and closes. `mount` joins a real store and a
 * real MapController to stub requests, so a tap on a fake placemark runs the page's own callbacks.
 * The sheet tests first switch to the map and wait for both placemarks, because the markers arrive
 * asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City, Location } from "@/features/cities";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";
import { fakeMapFactory, FakePictures, type FakeMap } from "@/platform/map/fake_map";
import { MapController } from "@/widgets/map_view/map_controller";
import { mapPictures } from "@/widgets/map_view/map_pictures";
import { pageOnStack } from "@/routing/view/testing_page";
import { PageContext } from "@/routing/view/router_context";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { Shop } from "../../model/shop";
import { shop } from "../../testing/shop_fixtures";
import { ShopsPage } from "./shops_page";
import { ShopsStore } from "./shops_store";

const moscow = new City({
  id: 1,
  name: "Москва",
  deliveryPrice: 300,
  location: new Location(55.7558, 37.6173),
});
/**
 * Shop 2 has no name, so its sheet has to be labelled with the address, and its phone starts with
 * 8 and not with a plus.
 */
const shops = [
  shop(1, { latitude: "55.7573" }),
  shop(2, { latitude: "55.7500", name: null, phone: "8 (495) 123-45-67" }),
];

/**
 * `inCity` answers the city's request and `all` the fallback one: `mount([], [])` leads to the
 * empty block, and `mount([], shops)` to a list of shops from outside the city.
 */
function mount(inCity: Shop[] = shops, all: Shop[] = []) {
  const shopService = { getShops: vi.fn(async () => inCity), getAllShops: vi.fn(async () => all) };
  const store = new ShopsStore(shopService, { city: moscow });
  const geolocation = new FakeGeolocation();
  geolocation.permission = "denied";
  geolocation.answer = "denied";
  const controller = new MapController({ geolocation, pictures: new FakePictures().load });
  const factory = fakeMapFactory();
  const onCall = vi.fn();
  const openCities = vi.fn();
  const page = pageOnStack();
  render(
    <ViewScope>
      <PageContext.Provider value={page.entry}>
        <StoreLocatorProvider locate={(() => store) as never}>
          <ShopsPage
            openCities={openCities}
            onCall={onCall}
            createMap={factory}
            mapController={controller}
          />
        </StoreLocatorProvider>
      </PageContext.Provider>
    </ViewScope>,
  );
  // Looked up at the moment of the call, since the factory has no map to give until the page has
  // rendered one. Tests therefore wait for the page before they call it.
  const map = () => factory.made[0]!;
  return { store, map, onCall, openCities, back: page.back };
}

/**
 * The callback is called directly and not through a DOM event, so `act` is needed to apply the
 * state it changes. Placemark ids are strings, hence the conversion of the shop's number.
 */
const tapMarker = (map: FakeMap, id: number) =>
  act(() => map.collection!.placemarks.find((p) => p.id === String(id))!.onTap!());
/**
 * Reduces each icon to one string, the URL for an image and the kind for anything else, so that a
 * whole set can be compared at once.
 */
const icons = (map: FakeMap) =>
  map.collection!.placemarks.map((p) => (p.icon.kind === "image" ? p.icon.url : p.icon.kind));
/**
 * The list view has a switch of its own while the map section keeps another one mounted, so
 * several radios may match and the first is taken.
 */
const toMap = () => fireEvent.click(screen.getAllByRole("radio", { name: "На карте" })[0]!);

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("ShopsPage", () => {
  it("lists the city's shops and dials a phone keeping its plus", async () => {
    const { onCall } = mount();
    fireEvent.click(await screen.findByRole("button", { name: "+7 (495) 123-45-67" }));
    fireEvent.click(screen.getByRole("button", { name: "8 (495) 123-45-67" }));
    // Spaces, brackets and dashes are dropped, but the start of the number is kept: +7 stays +7,
    // and 8 isn't rewritten as +7.
    expect(onCall.mock.calls).toEqual([["tel:+74951234567"], ["tel:84951234567"]]);
  });

  it("shows the empty block without any shop, and it opens the city choice", async () => {
    const { openCities } = mount([], []);
    fireEvent.click(await screen.findByRole("button", { name: "Выбрать другой город" }));
    expect(openCities).toHaveBeenCalled();
  });

  it.each([
    ["with shops in the city at zoom 9", shops, [], 9],
    ["without shops in the city at zoom 2", [], shops, 2],
  ])("starts the map on the city %s", async (_name, inCity, all, zoom) => {
    const { map } = mount(inCity, all);
    await screen.findAllByText(/ул\. Тверская/);
    // The target is the city in both cases. Only the zoom differs, following the store's flag for
    // an empty city.
    expect(map().options?.camera).toEqual({
      target: { latitude: 55.7558, longitude: 37.6173 },
      zoom,
    });
  });

  it("opens a shop's sheet from its pin; the same pin does nothing, another replaces it", async () => {
    const { map } = mount();
    await screen.findAllByText(/ул\. Тверская/);
    toMap();
    await waitFor(() => expect(map().collection?.placemarks).toHaveLength(2));
    expect(icons(map())).toEqual([`data:${mapPictures.pin}`, `data:${mapPictures.pin}`]);
    tapMarker(map(), 1);
    expect(screen.getByRole("dialog", { name: "Velmora 1" })).toBeInTheDocument();
    tapMarker(map(), 1);
    // Still one move: the first tap centred the map, and the repeated one returned before reaching
    // the controller.
    expect(map().moves).toHaveLength(1);
    tapMarker(map(), 2);
    expect(map().moves).toHaveLength(2);
    // The fixture's latitude is the text "55.7500"; the camera gets it as the number 55.75.
    expect(map().moves[1]?.camera.target).toEqual({ latitude: 55.75, longitude: 37.6134 });
    expect(screen.getByRole("dialog", { name: "ул. Тверская, 2" })).toBeInTheDocument();
  });

  // Each row pairs a title with an action that should close the sheet. Only the tap on the map
  // uses the argument; the other two work through the DOM.
  it.each([
    ["its close button", () => fireEvent.click(screen.getByRole("button", { name: "Закрыть" }))],
    [
      "a tap on the map",
      (map: FakeMap) => act(() => map.options!.onMapTap!({ latitude: 55, longitude: 37 })),
    ],
    [
      "a switch to the list",
      () => fireEvent.click(screen.getAllByRole("radio", { name: "Список" }).at(-1)!),
    ],
  ])("closes the sheet on %s", async (_name, close) => {
    const { map } = mount();
    await screen.findAllByText(/ул\. Тверская/);
    toMap();
    await waitFor(() => expect(map().collection?.placemarks).toHaveLength(2));
    tapMarker(map(), 1);
    close(map());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("closes the sheet on the system back before the page", async () => {
    const { map, back } = mount();
    await screen.findAllByText(/ул\. Тверская/);
    toMap();
    await waitFor(() => expect(map().collection?.placemarks).toHaveLength(2));
    tapMarker(map(), 1);
    let closed = false;
    act(() => {
      closed = back();
    });
    // True means that the sheet's back step took the press. The page itself is still there, as the
    // switch found below shows.
    expect(closed).toBe(true);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getAllByRole("radio", { name: "На карте" }).length).toBeGreaterThan(0);
    // With the sheet closed, the next back is the page's own.
    expect(back()).toBe(false);
  });
});
