import { useEffect, useMemo, useRef, useState } from "react";
import { settings } from "@/config";
import { AppRegExp } from "@/utils/app_reg_exp";
import { createUrlLauncher, type UrlLauncher } from "@/platform/url_launcher";
import { InfoFrameMessages, infoFrameFile } from "../../frame/info_frame_protocol";
import { webPageOrigin } from "@/platform/page_origin";
import { decideLink, fragmentSanitizing, framingAllowed, pageTemplate } from "./html_document";
import styles from "./html_view.module.css";

let deviceLauncher: UrlLauncher | undefined;

/** The page the frame shows: the template, and the fragment it sanitises into it. */
const pageMessage = (html: string, fragment: string, anchor: string | undefined) => ({
  type: InfoFrameMessages.page,
  html,
  fragment,
  sanitizing: fragmentSanitizing,
  anchor,
});

/** Given a tapped address on the site, opens its app page; rejects when none matches. */
export type LinkHandler = (url: URL) => Promise<unknown>;

/** Whether the frame can show a page of the site: whether the page lets the app frame it. */
export type FramingCheck = (url: string) => Promise<boolean>;

/**
 * Asks the page itself: its headers say whether the app may frame it. A page that cannot be
 * asked (another origin without CORS, no connection) counts as one the frame cannot show.
 */
export const siteLetsFrame: FramingCheck = async (url) => {
  try {
    const answer = await fetch(url, { method: "HEAD", credentials: "omit" });
    return framingAllowed(
      answer.headers,
      new URL(answer.url || url).origin,
      webPageOrigin.origin(),
    );
  } catch {
    return false;
  }
};

/** Props of {@link HtmlView}. */
export interface HtmlViewProps {
  html: string;
  title: string;
  onLink?: LinkHandler;
  /** Space under the content, in pixels. */
  bottom: number;
  /** The backend's site root: the base of relative addresses, and the origin of app links. */
  baseUrl: string;
  /** An element of the page to scroll to once shown. */
  anchor?: string;
  launcher?: UrlLauncher;
  /** The frame document's address; the built app's by default. */
  frameUrl?: string;
  /** Whether a page of the site can be shown in the frame; its headers are asked by default. */
  canFrame?: FramingCheck;
}

/**
 * Server HTML in the shop's page template, in a frame sandboxed without same-origin access:
 * nothing in it reaches the app. A tapped link comes back as a message and is decided here:
 * phone numbers go to the dialer, the site's pages to the link handler (or open in the frame
 * without one), everything else to the browser.
 */
export function HtmlView({
  html,
  title,
  onLink,
  bottom,
  baseUrl,
  anchor,
  launcher,
  frameUrl = `${import.meta.env.BASE_URL}${infoFrameFile}`,
  canFrame = siteLetsFrame,
}: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [source, setSource] = useState(frameUrl);
  const page = useMemo(
    () =>
      pageTemplate({
        fragment: InfoFrameMessages.fragmentMark,
        bottom,
        stylesheetUrl: settings.stylesheetUrl,
        siteRoot: new URL(baseUrl).href,
      }),
    [bottom, baseUrl],
  );
  const current = useRef({ page, html, anchor, onLink, launcher, baseUrl, canFrame });
  useEffect(() => {
    current.current = { page, html, anchor, onLink, launcher, baseUrl, canFrame };
  });

  useEffect(() => {
    const view = frame.current?.ownerDocument.defaultView;
    if (!view) return;
    const follow = (href: string) => {
      const { onLink: handler, baseUrl: root } = current.current;
      const open = current.current.launcher ?? (deviceLauncher ??= createUrlLauncher());
      switch (decideLink(href, { siteRoot: root, hasHandler: handler !== undefined })) {
        case "dial":
          void open.launch(AppRegExp.phoneUrl.exec(href)![0]);
          break;
        case "handler":
          // A site page that is no app route is the browser's to show.
          void handler?.(new URL(href)).catch(() => open.launch(href));
          break;
        case "inPlace":
          // Still sandboxed: the site's page opens in a new frame in place of the page, so that
          // no step is added to the history and back leaves the information page. A page the
          // site forbids to frame would be the browser's error page there: the browser shows it.
          void current.current.canFrame(href).then((framable) => {
            if (framable) setSource(href);
            else void open.launch(href);
          });
          break;
        case "external":
          void open.launch(href);
          break;
        case "ignore":
          break;
      }
    };
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own messages count; any other window may post anything.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (data?.type === InfoFrameMessages.ready) {
        const { page: template, html: fragment, anchor: target } = current.current;
        (event.source as Window).postMessage(pageMessage(template, fragment, target), "*");
      } else if (data?.type === InfoFrameMessages.link && typeof data.href === "string") {
        follow(data.href);
      }
    };
    view.addEventListener("message", onMessage);
    return () => view.removeEventListener("message", onMessage);
  }, []);

  // A new page reaches a frame that is already showing one.
  const shown = useRef({ page, html });
  useEffect(() => {
    if (shown.current.page === page && shown.current.html === html) return;
    shown.current = { page, html };
    frame.current?.contentWindow?.postMessage(pageMessage(page, html, anchor), "*");
  }, [page, html, anchor]);

  return (
    <iframe
      key={source}
      ref={frame}
      className={styles.frame}
      src={source}
      sandbox="allow-scripts"
      title={title}
    />
  );
}
