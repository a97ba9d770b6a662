/** A glyph of an icon font: its code point and font family. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** An image source that draws one icon glyph, for places that take a picture. */
export class IconImageProvider {
  constructor(
    readonly icon: IconData,
    readonly scale: number,
    /** Side of the image, in pixels. */
    readonly size: number,
    readonly color: string,
  ) {
    Object.freeze(this);
  }

  /** The provider is its own cache key: equal providers draw the same image. */
  equals(other: unknown): boolean {
    return (
      other instanceof IconImageProvider &&
      other.icon.codePoint === this.icon.codePoint &&
      other.icon.fontFamily === this.icon.fontFamily &&
      other.scale === this.scale &&
      other.size === this.size &&
      other.color === this.color
    );
  }

  /** The key of the drawn image: equal exactly when the providers are equal. */
  get cacheKey(): string {
    return JSON.stringify([
      this.icon.codePoint,
      this.icon.fontFamily,
      this.scale,
      this.size,
      this.color,
    ]);
  }

  toString(): string {
    const icon = `IconData(U+${this.icon.codePoint.toString(16).toUpperCase().padStart(5, "0")})`;
    return `IconImageProvider(${icon}, scale: ${this.scale}, size: ${this.size}, color: ${this.color})`;
  }

  /**
   * Draws the glyph on a canvas of `size` by `size` pixels scaled by `scale`, at the origin,
   * and gives it as a data address; nothing where the page cannot draw.
   */
  load(document: Document): string | undefined {
    const canvas = document.createElement("canvas");
    canvas.width = this.size;
    canvas.height = this.size;
    let context: CanvasRenderingContext2D | null;
    try {
      context = canvas.getContext("2d");
    } catch {
      return undefined;
    }
    if (!context) return undefined;
    context.scale(this.scale, this.scale);
    context.font = `${this.size}px "${this.icon.fontFamily}"`;
    context.fillStyle = this.color;
    context.direction = "rtl";
    context.textAlign = "left";
    context.textBaseline = "top";
    context.fillText(String.fromCodePoint(this.icon.codePoint), 0, 0);
    return canvas.toDataURL("image/png");
  }
}
