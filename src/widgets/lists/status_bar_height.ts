import { useState } from "react";

let measured: number | undefined;

function measure(): number {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:absolute;visibility:hidden;height:var(--status-bar-height, env(safe-area-inset-top, 0px))";
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/**
 * The status bar's height in pixels: the shell's `--status-bar-height` where it sets one, else the
 * device's safe area at the top (0 in a desktop browser), measured once for the app.
 */
export function useStatusBarHeight(): number {
  const [height] = useState(() => (measured ??= measure()));
  return height;
}
