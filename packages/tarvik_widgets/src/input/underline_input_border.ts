/*
 * Draws the line under a field as an inset shadow and blends it with other borders of its kind.
 * Scaling and blending build new borders instead of changing this one. Blending answers undefined
 * for a foreign kind, which lets the general rule try the other border or fall back to shrinking
 * and growing.
 */
import type { CSSProperties } from "react";
import type { BorderSide } from "../core/button_style";
import { radiusCss, type BorderRadius } from "../core/geometry";
import { lerpNumber } from "../core/lerp";
import { lerpSide, sameSide, scaleSide, type InputBorder } from "./input_border";

const defaultRadius: BorderRadius = { topLeft: 4, topRight: 4, bottomRight: 0, bottomLeft: 0 };

/** A line under the field, with the field's top corners rounded. */
export class UnderlineInputBorder implements InputBorder {
  readonly isOutline = false;
  readonly borderSide: BorderSide;
  readonly borderRadius: BorderRadius;

  constructor(options: { borderSide?: BorderSide; borderRadius?: BorderRadius } = {}) {
    this.borderSide = options.borderSide ?? { color: "rgb(0 0 0 / 0.42)", width: 1 };
    this.borderRadius = options.borderRadius ?? defaultRadius;
    // The freeze is shallow: the fields cannot be reassigned, but the side and radii objects are
    // not frozen by it.
    Object.freeze(this);
  }

  /**
   * Only the side is passed on, so custom radii go back to the defaults.
   */
  scale(t: number): UnderlineInputBorder {
    return new UnderlineInputBorder({ borderSide: scaleSide(this.borderSide, t) });
  }

  lerpFrom(a: InputBorder | undefined, t: number): InputBorder | undefined {
    if (a instanceof UnderlineInputBorder) {
      return new UnderlineInputBorder({
        borderSide: lerpSide(a.borderSide, this.borderSide, t),
        borderRadius: lerpRadius(a.borderRadius, this.borderRadius, t),
      });
    }
    return a === undefined ? this.scale(t) : undefined;
  }

  /**
   * Fading to nothing scales by what is left: width 2 at 0.25 becomes 1.5.
   */
  lerpTo(b: InputBorder | undefined, t: number): InputBorder | undefined {
    if (b instanceof UnderlineInputBorder) return b.lerpFrom(this, t);
    return b === undefined ? this.scale(1 - t) : undefined;
  }

  /**
   * Radii count here, compared as their CSS text, unlike in the stadium border.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UnderlineInputBorder &&
      sameSide(other.borderSide, this.borderSide) &&
      radiusCss(other.borderRadius) === radiusCss(this.borderRadius)
    );
  }

  /**
   * The negative offset puts the shadow on the bottom edge; a shadow takes no layout space, so a
   * thicker line does not move the text.
   */
  css(): CSSProperties {
    const { color, width } = this.borderSide;
    return {
      boxShadow: `inset 0 -${width}px 0 0 ${color}`,
      borderRadius: radiusCss(this.borderRadius),
    };
  }
}

/** Corner radii `t` of the way from `a` to `b`. */
export function lerpRadius(a: BorderRadius, b: BorderRadius, t: number): BorderRadius {
  // Each corner moves on its own: from 4 to 10 at 0.5 gives 7.
  const at = (key: keyof BorderRadius) => lerpNumber(a[key], b[key], t)!;
  return {
    topLeft: at("topLeft"),
    topRight: at("topRight"),
    bottomRight: at("bottomRight"),
    bottomLeft: at("bottomLeft"),
  };
}
