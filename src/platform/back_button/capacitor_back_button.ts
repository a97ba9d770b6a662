/*
 * Passes each "backButton" event to the subscriber's handler, and answers an exit by minimizing
 * the app.
 */
import { App } from "@capacitor/app";
import type { BackButton } from "./back_button";

/** Android's back button through the Capacitor app plugin. */
export function createCapacitorBackButton(): BackButton {
  return {
    subscribe(handler) {
      const listener = App.addListener("backButton", () => handler());
      // Registration is asynchronous, so removal waits for its handle, even when unsubscribing
      // comes first.
      return () => void listener.then((handle) => handle.remove());
    },
    exit() {
      void App.minimizeApp();
    },
  } satisfies BackButton;
}
