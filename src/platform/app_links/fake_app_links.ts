import type { AppLinks } from "./app_links";
import { LinkListeners } from "./listeners";

/** A stand-in for tests: set the start link, deliver later ones with `open`. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new LinkListeners();

  constructor(public start: string | undefined = undefined) {}

  async initialLink(): Promise<string | undefined> {
    return this.start;
  }

  subscribe(listener: (link: string) => void) {
    return this.listeners.add(listener);
  }

  open(link: string): void {
    this.listeners.emit(link);
  }

  /** How many listeners are subscribed. */
  get listening(): number {
    return this.listeners.size;
  }
}
