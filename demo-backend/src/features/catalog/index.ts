/*
 * Gathers the catalogue's public exports and serves its pictures, turning a request path into a
 * drawing or a 404.
 */
import type { Context } from "hono";
import { ApiError } from "../../envelope";
import { drawnPictureAnswer } from "../../raster";
import { demoCatalog } from "./catalog_data";
import { catalogPicture } from "./pictures";

export { catalogRoutes } from "./catalog_routes";
export { demoCatalog, type DemoCatalog, type DemoProduct } from "./catalog_data";

/** Answers "/static/catalog/…" with the drawn picture. */
export async function catalogPictureAnswer(c: Context): Promise<Response> {
  // "/static/catalog/brands/x-logo.png" is looked up as "brands/x-logo.png".
  const picture = catalogPicture(demoCatalog(), c.req.path.replace(/^\/static\/catalog\//, ""));
  if (!picture) throw new ApiError(404);
  return drawnPictureAnswer(c, picture);
}
