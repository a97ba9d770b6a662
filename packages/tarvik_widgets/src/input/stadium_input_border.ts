import type { CSSProperties } from "react";
import type { BorderSide } from "../core/button_style";
import { radiusCss, type BorderRadius } from "../core/geometry";
import { lerpSide, sameSide, scaleSide, type InputBorder } from "./input_border";
import { lerpRadius } from "./underline_input_border";

const defaultRadius: BorderRadius = { topLeft: 10, topRight: 10, bottomRight: 0, bottomLeft: 0 };

/**
 * A full outline round the field with rounded corners; the label floats above it rather than
 * into a gap of the line.
 */
export class StadiumInputBorder implements InputBorder {
  readonly isOutline = true;
  readonly borderSide: BorderSide;
  readonly borderRadius: BorderRadius;

  constructor(options: { borderSide?: BorderSide; borderRadius?: BorderRadius } = {}) {
    this.borderSide = options.borderSide ?? { color: "#000000", width: 1 };
    this.borderRadius = options.borderRadius ?? defaultRadius;
    Object.freeze(this);
  }

  /** The side scaled by `t`; the radii go back to the defaults. */
  scale(t: number): StadiumInputBorder {
    return new StadiumInputBorder({ borderSide: scaleSide(this.borderSide, t) });
  }

  lerpFrom(a: InputBorder | undefined, t: number): InputBorder | undefined {
    if (a instanceof StadiumInputBorder) {
      return new StadiumInputBorder({
        borderSide: lerpSide(a.borderSide, this.borderSide, t),
        borderRadius: lerpRadius(a.borderRadius, this.borderRadius, t),
      });
    }
    return a === undefined ? this.scale(t) : undefined;
  }

  lerpTo(b: InputBorder | undefined, t: number): InputBorder | undefined {
    if (b instanceof StadiumInputBorder) return b.lerpFrom(this, t);
    return b === undefined ? this.scale(1 - t) : undefined;
  }

  /** Equal when the sides are equal; the radii are not compared. */
  equals(other: unknown): boolean {
    return other instanceof StadiumInputBorder && sameSide(other.borderSide, this.borderSide);
  }

  css(): CSSProperties {
    const { color, width } = this.borderSide;
    return {
      boxShadow: `inset 0 0 0 ${width}px ${color}`,
      borderRadius: radiusCss(this.borderRadius),
    };
  }
}
