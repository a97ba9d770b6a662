/*
 * Tests the shop page with a real ShopStore and MapController over a fake map, fake geolocation
 * and a fixed shop list. mount renders the page on a routing stack and returns handles to the
 * close callback, the map and the system back. The tests then act through rows, buttons and
 * markers, and check what close received, which icons the map holds and whether the sheet is open.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";
import { fakeMapFactory, FakePictures, type FakeMap } from "@/platform/map/fake_map";
import { MapController } from "@/widgets/map_view/map_controller";
import { mapPictures } from "@/widgets/map_view/map_pictures";
import { pageOnStack } from "@/routing/view/testing_page";
import { PageContext } from "@/routing/view/router_context";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { Shop } from "../../model/shop";
import { shop } from "../../testing/shop_fixtures";
import { ShopPage } from "./shop_page";
import { ShopStore } from "./shop_store";

const shops = [shop(1), shop(2, { latitude: "55.75" }), shop(3, { latitude: "55.76" })];

/**
 * Without arguments the page gets all three shops and no favourite, as when it is opened by its
 * path. An empty list stands for a city without shops.
 */
function mount(list: Shop[] = shops, favourite?: Shop) {
  const store = new ShopStore({ getShops: vi.fn(async () => list) });
  const geolocation = new FakeGeolocation();
  geolocation.permission = "denied";
  geolocation.answer = "denied";
  const controller = new MapController({ geolocation, pictures: new FakePictures().load });
  const factory = fakeMapFactory();
  const close = vi.fn();
  const page = pageOnStack();
  render(
    <ViewScope>
      <PageContext.Provider value={page.entry}>
        <StoreLocatorProvider locate={(() => store) as never}>
          <ShopPage
            shop={favourite}
            close={close}
            onCall={vi.fn()}
            createMap={factory}
            mapController={controller}
          />
        </StoreLocatorProvider>
      </PageContext.Provider>
    </ViewScope>,
  );
  // map is a function because the factory has made nothing until the page asks for a map; reading
  // made[0] earlier would give undefined.
  return { close, map: () => factory.made[0]!, back: page.back };
}

/**
 * Gives one entry per placemark in the map's order, with the "data:" prefix removed so that it can
 * be compared with the mapPictures names. An icon of another kind becomes an empty text.
 */
const icons = (map: FakeMap) =>
  map.collection!.placemarks.map((p) =>
    p.icon.kind === "image" ? p.icon.url.replace("data:", "") : "",
  );
/**
 * Placemark ids are texts, hence String(id). The handler is called directly, so act is needed to
 * apply the React updates before the next check.
 */
const tapMarker = (map: FakeMap, id: number) =>
  act(() => map.collection!.placemarks.find((p) => p.id === String(id))!.onTap!());
const further = () => screen.getByRole("button", { name: "Продолжить" });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("ShopPage", () => {
  it("opened by its path checks nothing, continues only after a row, and still shows the map", async () => {
    const { close, map } = mount();
    const row = await screen.findByRole("button", { name: /Velmora 2/ });
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    expect(further()).toBeDisabled();
    fireEvent.click(row);
    fireEvent.click(further());
    expect(close).toHaveBeenCalledWith(shops[1]);
    // The map exists although the test never switched to it: the list view is enough for the page
    // to create it.
    expect(map().options?.camera.target).toEqual({ latitude: 55.7573, longitude: 37.6134 });
  });

  it("says there is no shop in the city, without the switch", async () => {
    mount([]);
    expect(await screen.findByText("В этом городе магазинов нет.")).toBeInTheDocument();
    expect(screen.queryByRole("radio")).not.toBeInTheDocument();
  });

  it("shows the open shop as the pushpin and returns it with Выбрать, whatever the list checks", async () => {
    // Opened with the first shop as favourite, yet all three markers start as plain pins: the
    // pushpin follows the open sheet, not the checked row. Tapping marker 3 therefore makes the
    // third icon the pushpin, and close gets shops[2] instead of shops[0].
    const { close, map } = mount(shops, shops[0]);
    fireEvent.click(await screen.findByRole("radio", { name: "На карте" }));
    await waitFor(() =>
      expect(icons(map())).toEqual([mapPictures.pin, mapPictures.pin, mapPictures.pin]),
    );
    tapMarker(map(), 3);
    await waitFor(() =>
      expect(icons(map())).toEqual([mapPictures.pin, mapPictures.pin, mapPictures.pushpin]),
    );
    fireEvent.click(screen.getByRole("button", { name: "Выбрать" }));
    expect(close).toHaveBeenCalledWith(shops[2]);
    // Choosing also closes the sheet, so the third marker returns to a plain pin.
    await waitFor(() =>
      expect(icons(map())).toEqual([mapPictures.pin, mapPictures.pin, mapPictures.pin]),
    );
  });

  it("closes the open sheet on the system back, and leaves the page to the next back", async () => {
    const { map, back, close } = mount();
    fireEvent.click(await screen.findByRole("radio", { name: "На карте" }));
    await waitFor(() => expect(map().collection?.placemarks).toHaveLength(3));
    tapMarker(map(), 2);
    // Assigned inside the callback because act does not hand back the callback's result.
    let closed = false;
    act(() => {
      closed = back();
    });
    expect(closed).toBe(true);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    // With the sheet gone, back reports false: the page no longer handles it.
    expect(back()).toBe(false);
  });

  it("closes the open sheet when switching to the list", async () => {
    const { map } = mount();
    fireEvent.click(await screen.findByRole("radio", { name: "На карте" }));
    await waitFor(() => expect(map().collection?.placemarks).toHaveLength(3));
    tapMarker(map(), 2);
    // Proves the sheet was open, so its absence after the switch means something.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("radio", { name: "Список" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
