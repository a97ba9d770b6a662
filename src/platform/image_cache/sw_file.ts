/** The service worker's file at the site root, so that its scope covers the whole app. */
export const imageCacheWorkerFile = "image_cache_sw.js";
