/*
 * Covers the irregular parts of brand and series records: a video that may arrive as an object, a
 * list or null, a duration sent as text, and empty picture texts. Bad shapes are refused at
 * parsing, while a badly written duration passes parsing and fails in the mapping.
 */
import { describe, expect, it } from "vitest";
import { BrandDto, SeriesDto, brandToModel, seriesToModel } from "./brand_dto";
import { MappingError } from "./mapping_error";

const video = {
  id: 1,
  name: "Ритуал",
  description: "",
  image: "p.svg",
  url: "https://v.example/1",
  duration: "90000",
};

describe("SeriesDto", () => {
  it.each([
    ["an object", video, 90_000],
    ["an empty list", [], undefined],
    ["a list with items", [video], undefined],
    ["null", null, undefined],
    ["no key", undefined, undefined],
  ])("reads the video from %s", (_, value, duration) => {
    // The text "90000" comes out as the number 90000; a list gives no video even when it holds a
    // valid one.
    const series = seriesToModel(SeriesDto.parse({ id: 1, name: "Aqua", video: value }));
    expect(series.video?.duration).toBe(duration);
  });

  it.each([
    ["a text", "x"],
    ["a number", 3],
    ["an object missing its url", { ...video, url: undefined }],
  ])("refuses a video given as %s", (_, value) => {
    expect(SeriesDto.safeParse({ id: 1, name: "Aqua", video: value }).success).toBe(false);
  });

  it("fails the mapping of a duration that is not whole milliseconds", () => {
    const dto = SeriesDto.parse({ id: 1, name: "Aqua", video: { ...video, duration: "1,5" } });
    expect(() => seriesToModel(dto)).toThrow(MappingError);
  });

  // An empty text counts as no picture for a series, but a brand passes it on unchanged.
  it("drops empty picture texts of a series but keeps a brand's", () => {
    expect(
      seriesToModel(SeriesDto.parse({ id: 1, name: "A", image: "" })).imageUrl,
    ).toBeUndefined();
    const brand = brandToModel(BrandDto.parse({ id: 1, name: "B", image: "" }));
    expect(brand).toMatchObject({ imageUrl: "", shortDescription: "", enableRichContent: false });
  });
});
