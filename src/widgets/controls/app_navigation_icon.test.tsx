/*
 * Checks the tab icon's size, and that switching its tab recolours the existing element instead of
 * replacing it. The colours are read from the gradient's `stop` elements.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppIcons } from "../../theme";
import { AppNavigationIcon } from "./app_navigation_icon";

describe("AppNavigationIcon", () => {
  it.each([true, false])("scales with the font factor (active: %s)", (active) => {
    const { container } = render(<AppNavigationIcon icon={AppIcons.home} active={active} />);
    const svg = container.querySelector("svg[data-code-point]") as SVGElement;
    expect(svg.style.width).toBe("calc(28px * var(--sp, 1))");
    expect(svg.style.height).toBe("calc(28px * var(--sp, 1))");
  });

  it("keeps its icon when its tab turns active and back, only recoloured", () => {
    const { container, rerender } = render(
      <AppNavigationIcon icon={AppIcons.home} active={false} />,
    );
    // Kept for an identity check: `toBe` fails if a new svg was built, even one that looks the
    // same.
    const icon = container.querySelector("svg[data-code-point]");
    rerender(<AppNavigationIcon icon={AppIcons.home} active />);
    expect(container.querySelector("svg[data-code-point]")).toBe(icon);
    // A function, because the stops have to be read again after each rerender.
    const stops = () =>
      [...container.querySelectorAll("stop")].map((stop) => stop.getAttribute("stop-color"));
    // Two distinct colours mean the gold gradient; the black one has two equal stops and counts as
    // one.
    expect(new Set(stops()).size).toBe(2);
    rerender(<AppNavigationIcon icon={AppIcons.home} active={false} />);
    expect(container.querySelector("svg[data-code-point]")).toBe(icon);
    expect(new Set(stops()).size).toBe(1);
  });
});
