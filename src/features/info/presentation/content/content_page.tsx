import { settings } from "@/config";
import type { UrlLauncher } from "@/platform/url_launcher";
import { HtmlView, type LinkHandler } from "../widgets/html_view";
import { InfoBar } from "../widgets/info_bar";
import styles from "../widgets/info_pages.module.css";

/** Props of {@link ContentPage}. */
export interface ContentPageProps {
  title: string;
  html: string;
  onLink: LinkHandler;
  onBack: () => void;
  launcher?: UrlLauncher;
  frameUrl?: string;
}

/** A child of an information page: its HTML, whose links on the site open app pages. */
export function ContentPage({ title, html, onLink, onBack, launcher, frameUrl }: ContentPageProps) {
  return (
    <div className={`${styles.page} ${styles.htmlPage}`}>
      <InfoBar title={title} onBack={onBack} />
      <HtmlView
        html={html}
        title={title}
        onLink={onLink}
        bottom={24}
        baseUrl={settings.siteRoot}
        launcher={launcher}
        frameUrl={frameUrl}
      />
    </div>
  );
}
