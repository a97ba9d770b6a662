/*
 * Checks that readMapSettings falls back to the local tile path for a missing or blank address and
 * throws for an unusable one.
 */
import { describe, expect, it } from "vitest";
import { readMapSettings } from "./map_settings";

describe("readMapSettings", () => {
  it.each([
    { env: {}, tileUrl: "/tiles/{z}/{x}/{y}.svg" },
    { env: { VITE_MAP_TILE_URL: "  " }, tileUrl: "/tiles/{z}/{x}/{y}.svg" },
    {
      env: { VITE_MAP_TILE_URL: "https://tiles.example/{z}/{x}/{y}.png" },
      tileUrl: "https://tiles.example/{z}/{x}/{y}.png",
    },
  ])("$env gives $tileUrl", ({ env, tileUrl }) => {
    expect(readMapSettings(env)).toEqual({ tileUrl });
  });

  // The first address lacks {y}; the second is a number, not text.
  it.each([{ VITE_MAP_TILE_URL: "https://tiles.example/{z}/{x}.png" }, { VITE_MAP_TILE_URL: 7 }])(
    "refuses %o",
    (env) => {
      expect(() => readMapSettings(env)).toThrow();
    },
  );
});
