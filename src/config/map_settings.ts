import { z } from "zod";

/** The map settings, read at build time. */
export interface MapSettings {
  /** The tile address with {z}, {x} and {y} in it. */
  tileUrl: string;
}

const defaultTileUrl = "/tiles/{z}/{x}/{y}.svg";

const schema = z.object({
  VITE_MAP_TILE_URL: z
    .string()
    .trim()
    .transform((url) => url || defaultTileUrl)
    .refine((url) => ["{z}", "{x}", "{y}"].every((part) => url.includes(part)), {
      message: "VITE_MAP_TILE_URL must hold {z}, {x} and {y}",
    })
    .default(defaultTileUrl),
});

/** Reads the map settings from the build's environment values; a malformed value throws. */
export function readMapSettings(env: Record<string, unknown>): MapSettings {
  return { tileUrl: schema.parse(env).VITE_MAP_TILE_URL };
}

// Outside a Vite build (the build tools read this module in Node) there are no values.
/** The map settings of this build. */
export const mapSettings: MapSettings = readMapSettings(import.meta.env ?? {});
