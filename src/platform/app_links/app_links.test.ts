/*
 * Checks how a link becomes an in-app path, and how the web and fake link sources deliver links.
 * The `linkPath` cases are pure input and output; the source cases cover the start link and the
 * later ones. The web source takes its start address from a function, so no real page location is
 * needed.
 */
import { describe, expect, it, vi } from "vitest";
import { linkPath } from "./app_links";
import { FakeAppLinks } from "./fake_app_links";
import { WebAppLinks } from "./web_app_links";

describe("linkPath", () => {
  it.each([
    ["https://velmora.ru/product/123", "/product/123"],
    ["http://evil.example:8080/product/123", "/product/123"],
    ["velmora://open/product/123", "/product/123"],
    ["https://velmora.ru/brands/lipsticks?series=7", "/brands/lipsticks"],
    ["https://velmora.ru/catalog/face#top", "/catalog/face"],
    ["/questionnaire", "/questionnaire"],
    ["product/123", "/product/123"],
    ["https://velmora.ru/product/%D0%BA%D1%80%D0%B5%D0%BC", "/product/%D0%BA%D1%80%D0%B5%D0%BC"],
    ["https://velmora.ru/product/a b", "/product/a%20b"],
    ["https://velmora.ru/", undefined],
    ["https://velmora.ru", undefined],
    ["   ", undefined],
    ["http://[broken", undefined],
  ])("%s → %s", (link, path) => {
    expect(linkPath(link)).toBe(path);
  });
});

describe("WebAppLinks", () => {
  // The whole address comes back, not just its path. "/?utm=1" gives nothing because only the path
  // "/" is judged, without the query.
  it.each([
    ["http://127.0.0.1:4112/product/123", "http://127.0.0.1:4112/product/123"],
    ["http://127.0.0.1:4112/", undefined],
    ["http://127.0.0.1:4112/?utm=1", undefined],
    ["http://127.0.0.1:4112/index.html", undefined],
    ["http://127.0.0.1:4112/__dev/dev/app.html", undefined],
  ])("takes the start address %s as the link %s", async (address, link) => {
    await expect(new WebAppLinks(() => address).initialLink()).resolves.toBe(link);
  });

  it.each([
    ["web", () => new WebAppLinks(() => "http://localhost/")],
    ["fake", () => new FakeAppLinks()],
  ])("%s: hands later links to each listener until it unsubscribes", (_name, make) => {
    const links = make();
    const first = vi.fn();
    const second = vi.fn();
    const stop = links.subscribe(first);
    links.subscribe(second);
    links.open("https://velmora.ru/product/1");
    // Stopping one listener must leave the other in place: the first sees one link, the second
    // both.
    stop();
    links.open("https://velmora.ru/product/2");
    expect(first.mock.calls).toEqual([["https://velmora.ru/product/1"]]);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
