import { useState, type CSSProperties, type ReactNode } from "react";
import { assetPictureUrl } from "./asset_pictures";
import styles from "./images.module.css";

/** How a picture fills its box, as CSS `object-fit` has it. */
export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

/** Props of {@link AppImage}. */
export interface AppImageProps {
  /** An address starting with "http" or "/", an asset path, or nothing. */
  src?: string;
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  /** Shown when there is no picture or it failed to load. */
  placeholder?: ReactNode;
  /** Draws the picture under the ink of a tappable parent. */
  ink?: boolean;
  borderRadius?: number | string;
  alt?: string;
}

/** A network picture (kept by the image cache) or one of the app's own, with its placeholder. */
export function AppImage({
  src,
  fit = "cover",
  width,
  height,
  placeholder,
  ink = false,
  borderRadius,
  alt = "",
}: AppImageProps) {
  const [state, setState] = useState<{ src?: string; phase: "loading" | "loaded" | "failed" }>({
    src,
    phase: "loading",
  });
  // A new address starts loading afresh.
  const phase = state.src === src ? state.phase : "loading";
  const box: CSSProperties = { width, height };

  // A path from the root ("/static/…") is a network picture on the page's own origin.
  const url = !src ? undefined : /^(https?:|\/)/.test(src) ? src : assetPictureUrl(src);
  if (!url || phase === "failed") {
    return (
      <span className={styles.box} style={box} data-testid="image-placeholder">
        {placeholder}
      </span>
    );
  }
  return (
    <span className={styles.box} style={box} data-ink={ink ? "" : undefined}>
      <img
        className={styles.picture}
        src={url}
        alt={alt}
        decoding="async"
        loading="lazy"
        // Nothing shows while the picture loads.
        data-loaded={phase === "loaded" ? "" : undefined}
        style={{ objectFit: fit, borderRadius }}
        ref={dropLoadWhenGone}
        onLoad={() => setState({ src, phase: "loaded" })}
        onError={() => setState({ src, phase: "failed" })}
      />
    </span>
  );
}

/**
 * A picture taken off the page before it has come (a row a fling passes) drops its load: the load
 * would go on, keep the row's whole tree in memory until it ends, and spend the shopper's data on
 * a picture no one sees. Without its address the picture neither loads nor reports an error.
 */
function dropLoadWhenGone(image: HTMLImageElement | null) {
  return () => {
    if (image && !image.complete) image.removeAttribute("src");
  };
}
