/*
 * Mounts the map view over a fake geolocation and a fake map, and checks what the answer to the
 * location permission changes on screen. `setup` makes the controller and the map factory, which
 * each test hands to the view. The tests then report positions by hand, press the button as a user
 * would, and read what the fakes recorded: calls, watches and camera moves.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeGeolocation } from "../../platform/geolocation/fake_geolocation";
import { fakeMapFactory, FakePictures } from "../../platform/map/fake_map";
import { MapController } from "./map_controller";
import { MapView } from "./map_view";

/**
 * Must match the button's `aria-label` exactly, as a string name in a role query is compared
 * whole.
 */
const button = { name: "Моё местоположение" };

function setup(permission: "granted" | "denied") {
  const geolocation = new FakeGeolocation();
  geolocation.permission = permission;
  geolocation.answer = permission;
  const controller = new MapController({ geolocation, pictures: new FakePictures().load });
  const factory = fakeMapFactory();
  return { geolocation, controller, factory };
}

describe("MapView", () => {
  it("with the permission refused shows no button, having asked once", async () => {
    const { geolocation, controller, factory } = setup("denied");

    // Strict mode runs the mount effects twice in development; the view keeps its permission
    // promise in a ref, so the second run reuses it and one request is counted.
    render(
      <StrictMode>
        <MapView controller={controller} createMap={factory} />
      </StrictMode>,
    );
    // Lets the permission promise settle and its state update render; without it the missing
    // button would prove nothing, as it is also missing before the answer.
    await act(async () => {});

    expect(screen.queryByRole("button", button)).not.toBeInTheDocument();
    expect(geolocation.calls.filter((c) => c === "requestPermission")).toHaveLength(1);
    expect(geolocation.watching).toBe(0);
  });

  it("with the permission follows the user, and the button brings the camera there", async () => {
    const { geolocation, controller, factory } = setup("granted");
    const onMapCreated = vi.fn();
    const camera = { target: { latitude: 55.75, longitude: 37.62 }, zoom: 11 };

    const view = render(
      <MapView
        controller={controller}
        createMap={factory}
        cameraPosition={camera}
        onMapCreated={onMapCreated}
      />,
    );
    // The button appears after the permission promise settles, hence the waiting query. No
    // position has been reported yet, so this press is expected to move nothing.
    await userEvent.click(await screen.findByRole("button", button));
    const map = factory.made[0]!;
    expect(map.options?.camera).toEqual(camera);
    expect(onMapCreated).toHaveBeenCalledOnce();
    expect(map.moves).toEqual([]);

    act(() => geolocation.move({ latitude: 55.8, longitude: 37.5 }));
    await userEvent.click(screen.getByRole("button", button));
    // The camera goes to the reported point at zoom 15, not at the 11 the map was opened with.
    expect(map.moves.map((m) => m.camera)).toEqual([
      { target: { latitude: 55.8, longitude: 37.5 }, zoom: 15 },
    ]);

    // Unmounting runs the effects' cleanups, which end the watch, detach the controller and
    // destroy the map.
    view.unmount();
    expect(geolocation.watching).toBe(0);
    expect(map.destroyed).toBe(true);
    // The controller outlives its view; its calls then do nothing.
    await controller.animateCamera({ latitude: 55.7, longitude: 37.6 });
    expect(map.moves).toHaveLength(1);
  });
});
