/*
 * Drives the whole picker, list and map, through a real store with fake geolocation, pictures and
 * map. The mount helper wires these together and returns what a test needs to act from outside:
 * the store, the selection spy, the fake map and the system back. The first tests cover marking
 * and confirming in the list, the next the marker sheet, and the last table the ways that sheet
 * closes without a choice.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { PickupLocation } from "@/features/checkout";
import { City, Location } from "@/features/cities";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";
import { fakeMapFactory, FakePictures, type FakeMap } from "@/platform/map/fake_map";
import { MapController } from "@/widgets/map_view/map_controller";
import { mapPictures } from "@/widgets/map_view/map_pictures";
import { pageOnStack } from "@/routing/view/testing_page";
import { PageContext } from "@/routing/view/router_context";
import { ViewScope } from "@/widgets/testing/view_scope";
import { PickupPage } from "./pickup_page";
import { PickupStore } from "./pickup_store";

/**
 * The id is also built into the code, and only the latitude can be varied, so two points differ on
 * the map by latitude alone.
 */
const point = (id: unknown, name: string, latitude = 55.76) =>
  new PickupLocation({
    type: "Пункт выдачи",
    code: `PVZ-${String(id)}`,
    name,
    location: new Location(latitude, 37.6),
    id,
    schedule: "Ежедневно 10:00–22:00",
    phone: "",
    deliveryPrice: 0,
  });
const tverskaya = point(101, "Velmora на Тверской");
const taganka = point(102, "На Таганке", 55.74);
const moscow = new City({
  id: 1,
  name: "Москва",
  deliveryPrice: 300,
  location: new Location(55.7558, 37.6173),
});

function mount(current?: PickupLocation, locations = [tverskaya, taganka]) {
  // The store needs only an object with a city, so a literal stands in for the city service.
  const store = new PickupStore({ city: moscow });
  const geolocation = new FakeGeolocation();
  // Location is refused both as the standing permission and as the answer to a request, so the
  // user's position plays no part in the camera checks.
  geolocation.permission = "denied";
  geolocation.answer = "denied";
  const controller = new MapController({ geolocation, pictures: new FakePictures().load });
  const factory = fakeMapFactory();
  const onSelect = vi.fn();
  // Supplies the page entry that the map view's back step registers with, and a back function to
  // press.
  const page = pageOnStack();
  render(
    <ViewScope>
      <PageContext.Provider value={page.entry}>
        <StoreLocatorProvider locate={(() => store) as never}>
          <PickupPage
            locations={locations}
            location={current}
            onSelect={onSelect}
            createMap={factory}
            mapController={controller}
          />
        </StoreLocatorProvider>
      </PageContext.Provider>
    </ViewScope>,
  );
  // The map is looked up on each call, because the factory's list may still be empty when mount
  // returns.
  return { store, onSelect, map: () => factory.made[0]!, back: page.back };
}

const row = (name: string) => screen.getByRole("button", { name });
const further = () => screen.getByRole("button", { name: "Продолжить" });
/**
 * Marker ids are strings on the map, hence String(id). The handler is called directly and not
 * through a DOM event, so act is needed to flush the state it sets.
 */
const tapMarker = (map: FakeMap, id: number) =>
  act(() => map.collection!.placemarks.find((p) => p.id === String(id))!.onTap!());
const icons = (map: FakeMap) =>
  map.collection!.placemarks.map((p) => (p.icon.kind === "image" ? p.icon.url : ""));
const pin = `data:${mapPictures.pin}`;
const pushpin = `data:${mapPictures.pushpin}`;

describe("PickupPage", () => {
  // Columns are the starting point, the rows tapped in order, and whether the button ends up
  // enabled. Tapping 102 and then 101 returns to the id the picker opened with, so the button is
  // disabled again.
  it.each([
    ["the current point", tverskaya, [], false],
    ["another point", tverskaya, ["На Таганке"], true],
    [
      "another, then the current one again",
      tverskaya,
      ["На Таганке", "Velmora на Тверской"],
      false,
    ],
    ["no current point, nothing tapped", undefined, [], false],
    ["no current point, a row tapped", undefined, ["На Таганке"], true],
    ["a point of the same id under another name", point(101, "Тверская, 12"), [], false],
  ])("enables «Продолжить» for %s", async (_, current, taps, enabled) => {
    // A given current point replaces the first stock point in the list, so the picker is always
    // offered the point it opened with.
    mount(current, current ? [current, taganka] : [tverskaya, taganka]);
    for (const name of taps) fireEvent.click(row(name));
    expect(further()).toHaveProperty("disabled", !enabled);
  });

  it("opens on the list with the current point marked, and «Продолжить» answers the marked one", async () => {
    const { onSelect } = mount(tverskaya);
    expect(row("Velmora на Тверской").getAttribute("aria-pressed")).toBe("true");
    expect(row("На Таганке").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(row("На Таганке"));
    fireEvent.click(further());
    expect(onSelect).toHaveBeenCalledWith(taganka);
  });

  it("on the map: a marker opens its sheet as the chosen marker, «Выбрать» answers it at once", async () => {
    const { map, onSelect } = mount(tverskaya);
    fireEvent.click(screen.getByRole("radio", { name: "На карте" }));
    // Markers are set only after the map reports its creation, so the test has to wait for them.
    await waitFor(() => expect(map().collection?.placemarks).toHaveLength(2));
    // The camera starts from the city's location, not from the chosen point.
    expect(map().options?.camera).toEqual({
      target: { latitude: 55.7558, longitude: 37.6173 },
      zoom: 12,
    });
    // The point marked in the list is not highlighted here: the map has its own highlight, which
    // starts unset.
    expect(icons(map())).toEqual([pin, pin]);

    tapMarker(map(), 101);
    await waitFor(() => expect(icons(map())).toEqual([pushpin, pin]));
    // Counted after the first tap, so that a repeated tap on the same marker can be shown to add
    // no camera move.
    const moves = map().moves.length;
    // The open point's own marker does nothing; another moves the sheet and the highlight.
    tapMarker(map(), 101);
    expect(map().moves).toHaveLength(moves);
    tapMarker(map(), 102);
    // The pushpin moves from the first marker to the second, so exactly one is highlighted.
    await waitFor(() => expect(icons(map())).toEqual([pin, pushpin]));
    expect(map().moves.at(-1)?.camera.target).toEqual({ latitude: 55.74, longitude: 37.6 });
    expect(screen.getByRole("region", { name: "На Таганке" })).toBeTruthy();

    // The point the picker opened with is taken from the map too.
    tapMarker(map(), 101);
    fireEvent.click(screen.getByRole("button", { name: "Выбрать" }));
    // The same point would leave «Продолжить» disabled in the list; the sheet's button does not
    // consult canSave.
    expect(onSelect).toHaveBeenCalledWith(tverskaya);
  });

  it.each([
    [
      "a tap on the empty map",
      (map: FakeMap) => map.options?.onMapTap?.({ latitude: 1, longitude: 1 }),
    ],
    [
      "the switch to the list",
      () => fireEvent.click(screen.getByRole("radio", { name: "Список" })),
    ],
    ["the system back", (_map: FakeMap, back: () => boolean) => expect(back()).toBe(true)],
    [
      "a drag down",
      () => {
        const sheet = screen.getByRole("region", { name: "На Таганке" });
        const at = (clientY: number) => ({ isPrimary: true, pointerId: 1, clientY });
        fireEvent.pointerDown(sheet, at(500));
        // 60 px is past the 8 px slop, so the drag starts here; the next move brings the sheet 200
        // px down before the release.
        fireEvent.pointerMove(sheet, at(560));
        fireEvent.pointerMove(sheet, at(700));
        fireEvent.pointerUp(sheet, at(700));
      },
    ],
  ])("closes the point's sheet on %s, every marker plain again", async (_, close) => {
    // No current point is given, so anything reported to onSelect would have to come from closing
    // the sheet.
    const { map, back, onSelect } = mount();
    fireEvent.click(screen.getByRole("radio", { name: "На карте" }));
    await waitFor(() => expect(map().collection?.placemarks).toHaveLength(2));
    tapMarker(map(), 102);
    await screen.findByRole("button", { name: "Выбрать" });
    // Some rows call the map's handler or the back function directly, outside React's events, so
    // act flushes their updates. The back row also expects true, meaning the step was taken by the
    // sheet.
    act(() => {
      close(map(), back);
    });
    await waitFor(() => expect(icons(map())).toEqual([pin, pin]));
    expect(screen.queryByRole("button", { name: "Выбрать" })).toBeNull();
    // Closing the sheet is not a choice, so the picker must report nothing.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
