import { useEffect, useState } from "react";
import type { IconImageProvider } from "./image_provider";

const cache = new Map<string, string>();

/** Props of {@link IconImage}. */
export interface IconImageProps {
  provider: IconImageProvider;
  /** Spoken description; unset makes the picture decorative. */
  alt?: string;
}

/** A picture drawn from an icon glyph, once its font is ready; equal providers share one image. */
export function IconImage({ provider, alt = "" }: IconImageProps) {
  const key = provider.cacheKey;
  const [source, setSource] = useState(() => cache.get(key));
  useEffect(() => {
    let live = true;
    const draw = () => {
      const drawn = cache.get(key) ?? provider.load(document);
      if (drawn) cache.set(key, drawn);
      if (live) setSource(drawn);
    };
    // A glyph drawn before its font has loaded would show the fallback font's shape.
    const font = `${provider.size}px "${provider.icon.fontFamily}"`;
    if (document.fonts?.load) document.fonts.load(font).then(draw, draw);
    else draw();
    return () => {
      live = false;
    };
  }, [key, provider]);
  const side = provider.size / provider.scale;
  if (!source) return <span style={{ display: "inline-block", width: side, height: side }} />;
  return <img src={source} width={side} height={side} alt={alt} />;
}
