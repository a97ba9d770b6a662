import type { ScreenPort, ScreenSize } from "./screen_port";

/** A screen for tests: starts at the given size and changes only when told to. */
export class FakeScreen implements ScreenPort {
  private current: ScreenSize;
  private readonly listeners = new Set<(size: ScreenSize) => void>();

  constructor(width = 392, height = 807) {
    this.current = { width, height };
  }

  size(): ScreenSize {
    return this.current;
  }

  subscribe(listener: (size: ScreenSize) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the size and tells every listener, as a window resize would. */
  resize(width: number, height: number): void {
    this.current = { width, height };
    for (const listener of this.listeners) listener(this.current);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
