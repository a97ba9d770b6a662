import type { Unsubscribe } from "./app_links";

/** A set of link listeners; every implementation hands its links out through one. */
export class LinkListeners {
  private readonly listeners = new Set<(link: string) => void>();

  add(listener: (link: string) => void): Unsubscribe {
    const entry = (link: string) => listener(link);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get size(): number {
    return this.listeners.size;
  }
}
