import type { ScreenPort, ScreenSize } from "./screen_port";

function currentSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The browser window as the screen; Capacitor's web view is the same window on Android. */
export const webScreen = {
  size: currentSize,
  subscribe(listener) {
    const onResize = () => listener(currentSize());
    window.addEventListener("resize", onResize);
    // Rotation on some Android web views reports the new size only after the event.
    window.addEventListener("orientationchange", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      window.removeEventListener("orientationchange", onResize);
    };
  },
} satisfies ScreenPort;
