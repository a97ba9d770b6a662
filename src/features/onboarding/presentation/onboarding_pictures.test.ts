import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// A picture shown as an image cannot use the app's web fonts, and Android has no Georgia: the
// pictures' words are drawn as outlines.
describe.each([1, 2, 3, 4])("onboarding picture %s", (n) => {
  const svg = readFileSync(`src/assets/images/intro_page_${n}.svg`, "utf8");

  it("draws its words as outlines, needing no font of the device", () => {
    expect(svg).not.toMatch(/<text\b/);
    expect(svg).not.toMatch(/font-family/);
  });
});
