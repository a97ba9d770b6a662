/*
 * Tests the drawing of SVG as PNG, first by calling rasterise directly, then through the app's
 * static content addresses. The direct tests compare whole PNG files byte by byte, so they show
 * that pictures differ, not what they look like.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "./app";
import { rasterise } from "./raster";

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const card = (text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" fill="#f3ece3"/><text x="8" y="28" font-family="'EB Garamond', serif" font-size="20" fill="#3e3e3c">${text}</text></svg>`;

describe("rasterise", () => {
  it("draws a label in Latin and Cyrillic letters with the faces it carries", async () => {
    // The three cards differ only in their text, so any difference between the pictures comes from
    // the letters.
    const [blank, latin, cyrillic] = await Promise.all(
      ["", "Velmora", "Велмора"].map(async (text) => Buffer.from(await rasterise(card(text)))),
    );
    expect([...latin!.subarray(0, 8)]).toEqual(pngSignature);
    // With no face for the letters the label would not be drawn, and the pictures would match.
    expect(latin!.equals(blank!)).toBe(false);
    expect(cyrillic!.equals(blank!)).toBe(false);
    // Also fails if both words were drawn as the same row of placeholder boxes.
    expect(cyrillic!.equals(latin!)).toBe(false);
  });

  it("draws one drawing once", () => {
    // toBe compares the promises themselves: the second call must get the cached one, even while
    // the first drawing is still running.
    expect(rasterise(card("Один"))).toBe(rasterise(card("Один")));
  });
});

describe("content pictures", () => {
  const { app } = createDemoBackend();

  it("sends the drawn file as PNG, and the file itself still as SVG", async () => {
    const png = await app.request("/static/content/home/care.png");
    expect([png.status, png.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect([...new Uint8Array(await png.arrayBuffer()).subarray(0, 8)]).toEqual(pngSignature);
    const svg = await app.request("/static/content/home/care.svg");
    expect(svg.status).toBe(200);
    expect(svg.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
  });

  // A picture that does not exist, and two paths that climb out of the content folder, one with
  // its dots encoded.
  it.each([
    "/static/content/home/none.png",
    "/static/content/%2e%2e/%2e%2e/package.png",
    "/static/content/../fixtures/content.png",
  ])("answers %s with a 404", async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
