import type { WebAppLinks } from "./web_app_links";

/** The hook end-to-end tests call on development pages: `window.__velmoraLinks.open(url)`. */
export interface AppLinkTestHook {
  open(link: string): void;
}

/** Exposes `links` to the page's scripts; only development pages call this, never the app's entry. */
export function exposeAppLinkHook(links: WebAppLinks): void {
  (window as unknown as { __velmoraLinks: AppLinkTestHook }).__velmoraLinks = {
    open: (link) => links.open(link),
  };
}
