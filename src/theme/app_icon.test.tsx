/*
 * Checks AppIcon through the DOM it renders: an inline SVG, an empty box for a code point it has
 * no glyph for, or a single masked span in the flat form. The flat cases decode the mask image
 * back into an SVG document, since the glyph is not in the DOM there. The last case walks the
 * whole of AppIcons, so a code point added without a glyph fails here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppIcon } from "./app_icon";
import { AppIcons } from "./app_icons";

describe("AppIcon", () => {
  it("draws a known code point as an SVG of the given size and colour", () => {
    render(<AppIcon codePoint={0xe001} size={28} color="#3e3e3c" label="Поиск" />);
    const icon = screen.getByRole("img", { name: "Поиск" });
    expect(icon.tagName.toLowerCase()).toBe("svg");
    expect(icon).toHaveStyle({ width: "28px", height: "28px", color: "#3e3e3c" });
  });

  it.each([
    [AppIcons.heartFilled, "currentColor"],
    [AppIcons.heart, "none"],
  ])("fills %i with %s", (codePoint, fill) => {
    const { container } = render(<AppIcon codePoint={codePoint} />);
    expect(container.querySelector("svg")).toHaveAttribute("fill", fill);
  });

  it("keeps the room of an unknown code point empty", () => {
    const { container } = render(<AppIcon codePoint={0xe0ff} size={16} />);
    expect(container.querySelector("svg")).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: "16px", height: "16px" });
  });

  it.each([
    [AppIcons.cart, "none"],
    [AppIcons.heart, "none"],
    [AppIcons.heartFilled, "#000"],
    [AppIcons.imagePlaceholder, "none"],
  ])("draws %i flat as one element masked by the glyph's shapes, filled %s", (codePoint, fill) => {
    const { container } = render(<AppIcon codePoint={codePoint} size={16} color="#3e3e3c" flat />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.tagName.toLowerCase()).toBe("span");
    expect(icon.childElementCount).toBe(0);
    expect(icon).toHaveStyle({ width: "16px", height: "16px", color: "#3e3e3c" });
    // The drawing sits percent-encoded inside the CSS url, so the pattern cuts out what follows
    // the data prefix and decodes it back to markup.
    const drawn = decodeURIComponent(
      /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(icon.style.maskImage)![1]!,
    );
    const svg = new DOMParser().parseFromString(drawn, "image/svg+xml").documentElement;
    expect(svg.getAttribute("fill")).toBe(fill);
    expect(svg.children.length).toBeGreaterThan(0);
    // The icon set's shape data carries a key entry for React, which maskOf must drop before
    // writing attributes.
    expect(svg.querySelector("[key]")).toBeNull();
  });

  it("draws a glyph without a flat form as SVG even when asked flat", () => {
    // Search has a glyph but no entry in flatNodes, so the flat request falls through to the SVG
    // branch.
    const { container } = render(<AppIcon codePoint={AppIcons.search} flat />);
    expect(container.querySelector("svg")).not.toBeNull();
  });

  it("gives every named code point a glyph", () => {
    for (const codePoint of Object.values(AppIcons)) {
      const { container, unmount } = render(<AppIcon codePoint={codePoint} />);
      // The message is the code point in hex, so a failure names the icon that lacks a glyph.
      expect(container.querySelector("svg"), codePoint.toString(16)).not.toBeNull();
      unmount();
    }
  });
});
