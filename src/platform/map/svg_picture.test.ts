/*
 * Runs loadSvgPicture against a stubbed fetch, so its status check and XML parsing work on chosen
 * answers without a network. Each test sets its answer through serve, and the stub is taken away
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadSvgPicture } from "./svg_picture";

const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle r="9"/></svg>';

function serve(status: number, body: string) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(body, { status })),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("loadSvgPicture", () => {
  it("gives the checked text as a data address", async () => {
    serve(200, svg);
    const icon = await loadSvgPicture("/assets/pin.svg");
    expect(icon).toEqual({
      kind: "image",
      url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    });
  });

  // The last three bodies arrive with status 200, so only the check of the parsed text can refuse
  // them. The note document is well-formed XML and fails on its root name alone.
  it.each([
    { case: "a missing picture", status: 404, body: "Not Found", error: /HTTP 404/ },
    { case: "an HTML page", status: 200, body: "<!doctype html><html></html>", error: /not SVG/ },
    { case: "broken SVG", status: 200, body: "<svg><circle></svg>", error: /not SVG/ },
    { case: "another XML root", status: 200, body: "<note>svg</note>", error: /not SVG/ },
  ])("refuses $case", async ({ status, body, error }) => {
    serve(status, body);
    await expect(loadSvgPicture("/assets/pin.svg")).rejects.toThrow(error);
  });
});
