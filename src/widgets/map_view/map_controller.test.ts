/*
 * Exercises the map controller against fakes for the map, the pictures and the device position.
 * The fakes record loads, moves, fits and permission calls, and the tests read those records
 * instead of a drawn map. Pictures and camera moves can be held pending, which lets a test look at
 * the state between a call and its completion. Three groups cover replacing markers, moving the
 * camera, and the user's position with its permission.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeGeolocation } from "../../platform/geolocation/fake_geolocation";
import { FakeMap, FakePictures } from "../../platform/map/fake_map";
import type { CameraPosition, MapPoint } from "../../platform/map/map_adapter";
import { MapController } from "./map_controller";
import { mapPictures } from "./map_pictures";
import type { Marker } from "./marker";

// The picture cache is shared by every controller of the run, so each test uses its own paths.
let run = 0;
/**
 * Within a test the same name gives the same address, so `path("pin")` written twice is one cache
 * key, such as `/t1/pin.svg`.
 */
function paths() {
  const prefix = `/t${++run}`;
  return (name: string) => `${prefix}/${name}.svg`;
}

const kremlin: MapPoint = { latitude: 55.752, longitude: 37.6175 };
const arbat: MapPoint = { latitude: 55.7497, longitude: 37.5915 };

/**
 * The camera is in place and the map attached before a test acts, so controller calls reach the
 * map directly. Tests of the time before a map exists build their controller by hand.
 */
function setup(camera: CameraPosition = { target: kremlin, zoom: 12 }) {
  const geolocation = new FakeGeolocation();
  const pictures = new FakePictures();
  const controller = new MapController({ geolocation, pictures: pictures.load });
  const map = new FakeMap();
  map.current = camera;
  controller.attach(map);
  return { geolocation, pictures, controller, map };
}

function marker(id: number, icon: string, point: MapPoint = kremlin): Marker {
  return { id, icon, point };
}

describe("MapController.setMarkers", () => {
  it("loads each picture path once, for every controller", async () => {
    const path = paths();
    const { controller, pictures, map } = setup();
    // Has its own geolocation but the same picture loader, so `pictures.loads` records the
    // requests of both controllers.
    const other = new MapController({
      geolocation: new FakeGeolocation(),
      pictures: pictures.load,
    });

    await controller.setMarkers([
      marker(1, path("pin")),
      marker(2, path("pin")),
      marker(3, path("pin")),
    ]);
    await other.setMarkers([marker(4, path("pin")), marker(5, path("pushpin"))]);

    // Five markers on two controllers name two addresses. The second controller finds the pin in
    // the static cache and asks just for the pushpin.
    expect(pictures.loads).toEqual([path("pin"), path("pushpin")]);
    const placemarks = map.collection!.placemarks;
    expect(placemarks.map((p) => p.id)).toEqual(["1", "2", "3"]);
    // A set compares objects by identity: size 1 means the three placemarks share one icon object,
    // not equal copies.
    expect(new Set(placemarks.map((p) => p.icon)).size).toBe(1);
  });

  it("shows one collection of the markers in order, clustered at radius 30 up to zoom 15", async () => {
    const path = paths();
    const { controller, map } = setup();
    const onTap = vi.fn();
    const listener = vi.fn();
    controller.addListener(listener);

    // One id is a string and the other a number; placemarks carry both as strings, so 7 comes out
    // as "7".
    await controller.setMarkers([
      { id: "a", icon: path("pin"), point: arbat, onTap },
      marker(7, path("pin")),
    ]);

    expect(controller.objects).toHaveLength(1);
    const collection = controller.objects[0]!;
    expect(map.collection).toBe(collection);
    expect(collection).toMatchObject({ clusterRadius: 30, minZoom: 15 });
    expect(collection.placemarks.map(({ id, point }) => ({ id, point }))).toEqual([
      { id: "a", point: arbat },
      { id: "7", point: kremlin },
    ]);
    collection.placemarks[0]!.onTap!();
    expect(onTap).toHaveBeenCalledOnce();
    expect(collection.placemarks[1]!.onTap).toBeUndefined();
    expect(listener).toHaveBeenCalledOnce();
  });

  // With no pictures to wait for, the call still builds and shows a collection. That is how
  // earlier markers get cleared: an empty list replaces them rather than being skipped.
  it("leaves one empty collection for an empty list, and tells the listeners", async () => {
    const { controller, map } = setup();
    const listener = vi.fn();
    controller.addListener(listener);

    await controller.setMarkers([]);

    expect(controller.objects).toHaveLength(1);
    expect(map.collection!.placemarks).toEqual([]);
    expect(listener).toHaveBeenCalledOnce();
  });

  it("fails on a missing picture and leaves the markers as they were", async () => {
    const path = paths();
    const { controller, pictures, map } = setup();
    await controller.setMarkers([marker(1, path("pin"))]);
    const before = map.collection;
    const listener = vi.fn();
    controller.addListener(listener);
    pictures.missing.add(path("gone"));

    // One bad picture rejects the whole call before anything is assigned, so marker 2 is not shown
    // either, though its picture is already cached.
    await expect(
      controller.setMarkers([marker(2, path("pin")), marker(3, path("gone"))]),
    ).rejects.toThrow("HTTP 404");

    expect(map.collection).toBe(before);
    expect(controller.objects).toEqual([before]);
    expect(listener).not.toHaveBeenCalled();
    // The failure is not kept: once the picture is there, the next call loads it.
    pictures.missing.clear();
    await controller.setMarkers([marker(3, path("gone"))]);
    // Two loads: the one that failed and the retry. A rejected promise is dropped from the cache;
    // if it stayed, the address would keep failing for the rest of the run.
    expect(pictures.loads.filter((p) => p === path("gone"))).toHaveLength(2);
  });

  it("lets the later of two overlapping calls decide, whichever finishes last", async () => {
    const path = paths();
    const { controller, pictures, map } = setup();
    // From here a picture stays pending until `settle` names it, so the test picks the finishing
    // order.
    pictures.instant = false;

    // Both calls run up to their wait for pictures before either goes on, taking call numbers 1
    // and 2. When the slow picture arrives, call 1 sees that the latest number is 2 and returns
    // without drawing; its promise still resolves.
    const first = controller.setMarkers([marker(1, path("slow"))]);
    const second = controller.setMarkers([marker(2, path("fast"))]);
    pictures.settle(path("fast"));
    await second;
    pictures.settle(path("slow"));
    await first;

    expect(map.collection!.placemarks.map((p) => p.id)).toEqual(["2"]);
  });

  // Markers are state and are replayed on attach. Camera calls made without a map are dropped, not
  // queued, so the new map records no moves.
  it("keeps markers set before the map exists and shows them once it does", async () => {
    const path = paths();
    const controller = new MapController({
      geolocation: new FakeGeolocation(),
      pictures: new FakePictures().load,
    });
    await controller.setMarkers([marker(1, path("pin"))]);
    await controller.center(arbat);
    await controller.animateCamera(arbat);

    const map = new FakeMap();
    controller.attach(map);

    expect(map.collection!.placemarks.map((p) => p.id)).toEqual(["1"]);
    expect(map.moves).toEqual([]);
  });
});

describe("MapController camera", () => {
  it("centres on a point keeping the zoom, smoothly, without waiting for the move", async () => {
    const { controller, map } = setup({ target: kremlin, zoom: 12.5 });

    await controller.center(arbat);

    expect(map.moves).toHaveLength(1);
    expect(map.moves[0]).toMatchObject({ camera: { target: arbat, zoom: 12.5 }, durationMs: 500 });
    // The fake's camera has not moved because nobody finished the move, yet `center` has already
    // completed. Awaiting the move inside it would hang this test.
    expect(map.current).toEqual({ target: kremlin, zoom: 12.5 });
  });

  // Zoom 15 is a fixed target here, not a minimum: from 18 the camera moves out to 15.
  // `showMyLocation` differs and keeps a closer zoom.
  it.each([3, 15, 18])("animates from zoom %d to zoom 15 and waits for the move", async (zoom) => {
    const { controller, map } = setup({ target: kremlin, zoom });
    let done = false;

    const moving = controller.animateCamera(arbat).then(() => (done = true));
    // Lets pending promise callbacks run, so a call that did not wait for the move would have had
    // a chance to set `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    map.moves[0]!.finish();
    await moving;

    expect(map.moves[0]).toMatchObject({ camera: { target: arbat, zoom: 15 }, durationMs: 500 });
    expect(map.current).toEqual({ target: arbat, zoom: 15 });
  });

  it("fits a tapped cluster's box at once", async () => {
    const path = paths();
    const { controller, map } = setup();
    await controller.setMarkers([marker(1, path("pin"))]);

    map.collection!.onClusterTap([
      { latitude: 55.76, longitude: 37.62 },
      { latitude: 55.75, longitude: 37.64 },
      { latitude: 55.755, longitude: 37.61 },
    ]);

    // The corners mix coordinates of different points: south-west takes its latitude from the
    // second and its longitude from the third, north-east its latitude from the first and its
    // longitude from the second.
    expect(map.fits).toEqual([
      {
        southWest: { latitude: 55.75, longitude: 37.61 },
        northEast: { latitude: 55.76, longitude: 37.64 },
      },
    ]);
    expect(map.moves).toEqual([]);
  });
});

describe("MapController location", () => {
  // `answer` is what the system replies if asked. In the first row it is "denied" and the result
  // still true, since a granted permission is not asked for again. A standing "denied" does lead
  // to a new request.
  it.each([
    { permission: "granted", answer: "denied", granted: true, asked: false },
    { permission: "prompt", answer: "granted", granted: true, asked: true },
    { permission: "prompt", answer: "denied", granted: false, asked: true },
    { permission: "denied", answer: "denied", granted: false, asked: true },
  ] as const)(
    "permission $permission, answer $answer: granted $granted",
    async ({ permission, answer, granted, asked }) => {
      const { controller, geolocation } = setup();
      geolocation.permission = permission;
      geolocation.answer = answer;

      expect(await controller.isLocationPermissionGranted()).toBe(granted);
      expect(geolocation.calls.includes("requestPermission")).toBe(asked);
    },
  );

  // A rejected check is caught and counts as a refusal, so callers get a boolean and need no error
  // handling of their own.
  it("says not granted when the permission cannot be checked", async () => {
    const { controller, geolocation } = setup();
    geolocation.checkPermission = () =>
      Promise.reject(new Error("Location services are not enabled"));

    expect(await controller.isLocationPermissionGranted()).toBe(false);
  });

  it("draws the user's position with the app's pictures and stops following it", async () => {
    const { controller, geolocation, map, pictures } = setup();

    const stop = controller.watchUserLocation();
    geolocation.move({ latitude: 55.7, longitude: 37.5, accuracy: 30, heading: 90 });
    // The position is known before the pictures have loaded. Drawing needs both, so the layer
    // appears when the later of the two arrives.
    await vi.waitFor(() => expect(map.userLocation).toBeDefined());

    expect(pictures.loads).toEqual([mapPictures.ya, mapPictures.arrow]);
    expect(map.userLocation).toEqual({
      point: { latitude: 55.7, longitude: 37.5 },
      accuracy: 30,
      heading: 90,
      pin: { kind: "image", url: `data:${mapPictures.ya}` },
      arrow: { kind: "image", url: `data:${mapPictures.arrow}` },
    });
    // Stopping ends the device watch and also clears the layer, so no stale position stays on the
    // map.
    stop();
    expect(geolocation.watching).toBe(0);
    expect(map.userLocation).toBeUndefined();
  });

  it("jumps to the user's position at zoom 15 or closer, without animation", async () => {
    const { controller, geolocation, map } = setup({ target: kremlin, zoom: 11 });
    // `showMyLocation` does not query the device itself: it uses the last position a watch
    // delivered, so the watch has to come first.
    controller.watchUserLocation();
    geolocation.move({ latitude: 55.7, longitude: 37.5 });

    await controller.showMyLocation();
    map.current = { target: kremlin, zoom: 17 };
    await controller.showMyLocation();

    // The zoom is the larger of the current one and 15: 11 becomes 15, while 17 stays. The
    // undefined duration marks a jump, where the smooth moves pass 500.
    expect(map.moves.map(({ camera, durationMs }) => ({ camera, durationMs }))).toEqual([
      { camera: { target: { latitude: 55.7, longitude: 37.5 }, zoom: 15 }, durationMs: undefined },
      { camera: { target: { latitude: 55.7, longitude: 37.5 }, zoom: 17 }, durationMs: undefined },
    ]);
  });

  it("keeps the camera without a known position, and asks again on each refusal", async () => {
    const { controller, geolocation, map } = setup();
    // The permission is granted here, and the missing position alone stops the move.
    await controller.showMyLocation();
    expect(map.moves).toEqual([]);

    geolocation.permission = "denied";
    geolocation.answer = "denied";
    // Now a position is known, so the refusal is the one thing left to keep the camera still.
    controller.watchUserLocation();
    geolocation.move({ latitude: 55.7, longitude: 37.5 });
    await controller.showMyLocation();
    await controller.showMyLocation();

    expect(map.moves).toEqual([]);
    // One request for each refused call: a refusal is not remembered, so the user can still grant
    // access on a later try.
    expect(geolocation.calls.filter((c) => c === "requestPermission")).toHaveLength(2);
  });
});
