/*
 * Checks which addresses `launchableUrl` lets through, and in what normalised form.
 */
import { describe, expect, it } from "vitest";
import { launchableUrl } from "./url_launcher";

describe("launchableUrl", () => {
  it.each([
    ["https://velmora.example/product/1", "https://velmora.example/product/1"],
    ["http://velmora.example", "http://velmora.example/"],
    ["mailto:support@velmora.example", "mailto:support@velmora.example"],
    ["tel:+78001234567", "tel:+78001234567"],
    [" HTTPS://velmora.example ", "https://velmora.example/"],
  ])("opens %j", (url, href) => {
    expect(launchableUrl(url)?.href).toBe(href);
  });

  // The first four parse but have a scheme outside the allowed set; the last three make `new URL`
  // throw, as they are not absolute addresses.
  it.each([
    "javascript:alert(1)",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///etc/passwd",
    "data:text/html,<b>x</b>",
    "/product/1",
    "",
    "not a url",
  ])("refuses %j", (url) => {
    expect(launchableUrl(url)).toBeUndefined();
  });
});
