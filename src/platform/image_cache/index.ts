export { skippedPrefixes, type ImageCache } from "./image_cache";
export { webImageCache } from "./web_image_cache";
export { FakeImageCache } from "./fake_image_cache";
