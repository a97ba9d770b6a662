import * as z from "zod/mini";
import { mapSettings } from "../../config/map_settings";
import { skippedPrefixes, type ImageCache } from "./image_cache";
import { imageCacheWorkerFile } from "./sw_file";

/** "off" in the build's VITE_IMAGE_CACHE leaves the service worker out. */
const enabled =
  z._default(z.enum(["on", "off"]), "on").parse(import.meta.env.VITE_IMAGE_CACHE) === "on";

/** Registers the image cache's service worker where the browser has them. */
export const webImageCache = {
  async start() {
    // The development server has no built worker to serve.
    if (!enabled || import.meta.env.DEV || !("serviceWorker" in navigator)) return;
    const url = new URL(`/${imageCacheWorkerFile}`, window.location.href);
    for (const prefix of skippedPrefixes(mapSettings.tileUrl, window.location.href)) {
      url.searchParams.append("skip", prefix);
    }
    try {
      await navigator.serviceWorker.register(url.href, { type: "module", scope: "/" });
    } catch (failure) {
      console.warn("The image cache could not start", failure);
    }
  },
} satisfies ImageCache;
