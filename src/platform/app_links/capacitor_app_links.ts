import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { AppLinks } from "./app_links";
import { LinkListeners } from "./listeners";

/** The parts of the app plugin this port uses; tests pass a stand-in. */
export type AppLinkPlugin = Pick<typeof App, "getLaunchUrl" | "addListener">;

/** App links on Android: the launch intent's address and the app plugin's "appUrlOpen" events. */
export class CapacitorAppLinks implements AppLinks {
  private readonly listeners = new LinkListeners();
  private handle: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: AppLinkPlugin = App) {}

  async initialLink(): Promise<string | undefined> {
    return (await this.plugin.getLaunchUrl())?.url || undefined;
  }

  subscribe(listener: (link: string) => void) {
    const unsubscribe = this.listeners.add(listener);
    this.handle ??= this.plugin.addListener("appUrlOpen", (event) =>
      this.listeners.emit(event.url),
    );
    return () => {
      unsubscribe();
      // The plugin's listener goes with the last subscriber.
      if (this.listeners.size > 0 || !this.handle) return;
      const handle = this.handle;
      this.handle = undefined;
      void handle.then((registered) => registered.remove());
    };
  }
}
