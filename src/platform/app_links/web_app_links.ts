import type { AppLinks } from "./app_links";
import { LinkListeners } from "./listeners";

/** The page's own entry addresses, which start the app without naming a page. */
const entryPath = /\.html?$/i;

/**
 * App links on the web: the start address is the link that started the app (unless it is the
 * page's own entry, "/"), and `open` hands a later link to the listeners, for the test hook.
 */
export class WebAppLinks implements AppLinks {
  private readonly listeners = new LinkListeners();

  constructor(private readonly startAddress: () => string = () => window.location.href) {}

  async initialLink(): Promise<string | undefined> {
    const address = this.startAddress();
    const path = new URL(address).pathname;
    return path === "/" || entryPath.test(path) ? undefined : address;
  }

  subscribe(listener: (link: string) => void) {
    return this.listeners.add(listener);
  }

  /** Delivers a link as if the system had opened it. */
  open(link: string): void {
    this.listeners.emit(link);
  }
}
