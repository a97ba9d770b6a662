import type { ImageCache } from "./image_cache";

/** An image cache for tests: counts its starts and keeps nothing. */
export class FakeImageCache implements ImageCache {
  starts = 0;

  async start(): Promise<void> {
    this.starts++;
  }
}
