import { reaction } from "mobx";
import { Logger } from "tarvik_logging";
import { linkPath, type AppLinks } from "@/platform/app_links";

/** Where app links open: the root stack, once the tab root stands on it. */
export interface LinkTarget {
  /** Observable: whether the tabs are shown, so that a link's page opens above them. */
  readonly isReady: boolean;
  /** Opens the route of the path; rejects when no route matches. */
  pushPath(path: string): Promise<unknown>;
}

const log = Logger.get("app.links");

/**
 * Opens the link that started the app, then every later link, by its path alone. Links that come
 * before the tabs are shown (during the splash or the onboarding) wait for them, in order.
 * The returned function stops following links.
 */
export function followAppLinks(links: AppLinks, target: LinkTarget): () => void {
  const waiting: string[] = [];
  let stopped = false;

  const open = (path: string) => {
    target.pushPath(path).catch((error: unknown) => log.info(`No page opens for ${path}`, error));
  };
  const receive = (link: string) => {
    if (stopped) return;
    const path = linkPath(link);
    if (path === undefined) return;
    if (target.isReady && waiting.length === 0) open(path);
    else waiting.push(path);
  };

  const stopWaiting = reaction(
    () => target.isReady,
    (ready) => {
      while (ready && waiting.length > 0) open(waiting.shift()!);
    },
    { fireImmediately: true },
  );
  const unsubscribe = links.subscribe(receive);
  links.initialLink().then(
    (link) => link !== undefined && receive(link),
    (error: unknown) => log.warning("The start link cannot be read", error),
  );

  return () => {
    stopped = true;
    stopWaiting();
    unsubscribe();
  };
}
