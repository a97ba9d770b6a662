import type { MapPoint } from "../../platform/map/map_adapter";
import type { MapController } from "../../widgets/map_view/map_controller";
import { mapPictures } from "../../widgets/map_view/map_pictures";

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The bench's figure: from the `setMarkers` call to the frame after the markers are on the page.
 * The shops were drawn first, so the pin picture is loaded and only drawing is measured.
 */
export async function measureMarkers(controller: MapController, points: MapPoint[]): Promise<void> {
  await frame();
  performance.mark("map-markers-start");
  await controller.setMarkers(
    points.map((point, i) => ({ id: `bench-${i}`, icon: mapPictures.pin, point })),
  );
  await frame();
  await frame();
  performance.measure("map-markers-drawn", "map-markers-start");
}
