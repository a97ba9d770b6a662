import type { Context } from "hono";
import { ApiError } from "../../envelope";
import { demoCatalog } from "./catalog_data";
import { catalogPicture } from "./pictures";

export { catalogRoutes } from "./catalog_routes";
export { demoCatalog, type DemoCatalog, type DemoProduct } from "./catalog_data";

/** Answers "/static/catalog/…" with the drawn picture. */
export function catalogPictureAnswer(c: Context): Response {
  const picture = catalogPicture(demoCatalog(), c.req.path.replace(/^\/static\/catalog\//, ""));
  if (!picture) throw new ApiError(404);
  c.header("Cache-Control", "public, max-age=86400");
  return c.body(picture, 200, { "Content-Type": "image/svg+xml" });
}
