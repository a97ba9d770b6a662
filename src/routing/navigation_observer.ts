import type { PageEntry } from "./engine/page_entry";
import type { NavigationObserver } from "./engine/router_config";

/** The app's navigation observer: it watches pages come and go and does nothing with them yet. */
export class AppNavigationObserver implements NavigationObserver {
  didPush(_entry: PageEntry): void {}

  didPop(_entry: PageEntry): void {}
}
