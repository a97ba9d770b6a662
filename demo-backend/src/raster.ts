import { createRequire } from "node:module";
import { renderAsync, type ResvgRenderOptions } from "@resvg/resvg-js";
import type { Context } from "hono";

const require = createRequire(import.meta.url);

// The brand's faces travel with the packages, so a picture reads the same on every machine,
// and no system font list is scanned for each picture.
const options: ResvgRenderOptions = {
  font: {
    fontFiles: [
      require.resolve("@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf"),
      require.resolve("@expo-google-fonts/eb-garamond/400Regular/EBGaramond_400Regular.ttf"),
    ],
    loadSystemFonts: false,
    defaultFontFamily: "Jost",
    sansSerifFamily: "Jost",
    serifFamily: "EB Garamond",
  },
  logLevel: "off",
};

// Keyed by the drawing itself, so a picture whose product changed is drawn again, and the
// catalogue and the content bound the cache.
const drawn = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/**
 * The PNG of a drawing. The demo's pictures are drawn as SVG and sent as PNG, as a shop sends
 * photos: a browser decodes a bitmap off its main thread, while it paints an SVG picture on it.
 */
export function rasterise(svg: string): Promise<Uint8Array<ArrayBuffer>> {
  const known = drawn.get(svg);
  if (known) return known;
  // Off the event loop: the API keeps answering while a screen's pictures are drawn.
  const png = renderAsync(svg, options).then((image) => new Uint8Array(image.asPng()));
  png.catch(() => drawn.delete(svg));
  drawn.set(svg, png);
  return png;
}

/** Answers with the PNG of a drawing, kept by the browser for a day. */
export async function drawnPictureAnswer(c: Context, svg: string): Promise<Response> {
  const png = await rasterise(svg);
  c.header("Cache-Control", "public, max-age=86400");
  return c.body(png, 200, { "Content-Type": "image/png" });
}
