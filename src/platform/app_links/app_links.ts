/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** The app links the system hands the app: the one that started it, and every later one. */
export interface AppLinks {
  /** The link that started the app, if it was started by one. */
  initialLink(): Promise<string | undefined>;
  /** Calls `listener` with each later link as it arrives. */
  subscribe(listener: (link: string) => void): Unsubscribe;
}

/**
 * The part of a link the app opens: its path, with a leading "/". The scheme, host, query and
 * fragment are dropped, whatever they are; nothing means the link has no path to open.
 */
export function linkPath(link: string): string | undefined {
  const text = link.trim();
  if (text === "") return undefined;
  let path: string;
  try {
    // A link without a scheme is a path; a base gives the parser something to resolve it on.
    path = new URL(text, "app-link://host/").pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith("/")) path = `/${path}`;
  return path === "/" ? undefined : path;
}
