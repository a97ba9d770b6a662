import { useMemo, type MouseEvent } from "react";
import { createUrlLauncher, type UrlLauncher } from "@/platform/url_launcher";
import styles from "./html_view.module.css";
import { sanitizeServerHtml } from "@/utils/server_html";

let deviceLauncher: UrlLauncher | undefined;

/** Props of {@link HtmlView}. */
export interface HtmlViewProps {
  html: string;
  /** Left and right margin, in design units. */
  margin?: number;
  launcher?: UrlLauncher;
}

/**
 * A fragment of server HTML in the paragraph font. It is sanitised before it is shown, and a
 * tapped link opens outside the app (web, phone and mail links only).
 */
export function HtmlView({ html, margin = 0, launcher }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a");
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute("href");
    if (address) void (launcher ?? (deviceLauncher ??= createUrlLauncher())).launch(address);
  };
  return (
    <div
      className={styles.html}
      style={{
        paddingLeft: `calc(${margin}px * var(--sw, 1))`,
        paddingRight: `calc(${margin}px * var(--sw, 1))`,
      }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
