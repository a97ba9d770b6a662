import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { settings } from "@/config";
import { useAppTranslations } from "@/l10n";
import type { UrlLauncher } from "@/platform/url_launcher";
import { AppIcons } from "@/theme";
import {
  AppImage,
  BackBar,
  MenuTile,
  PageStoreObserver,
  ScrollArea,
  SliverHeader,
  useStatusBarIcons,
} from "@/widgets";
import type { Page } from "../../model/page";
import { HtmlView } from "../widgets/html_view";
import { InfoBar } from "../widgets/info_bar";
import styles from "../widgets/info_pages.module.css";
import { InfoStore } from "./info_store";

/** Props of {@link InfoPage}. */
export interface InfoPageProps {
  /** The page's code; what follows "#" names the element to scroll to. */
  pageCode: string;
  subtitle?: string;
  brightness?: "light" | "dark";
  onBack: () => void;
  /** Opens a child's content on a page of its own. */
  openChild: (child: Page) => void;
  launcher?: UrlLauncher;
  frameUrl?: string;
}

type ContentProps = InfoPageProps & { page: Page };

/** A page without children: its own HTML; the site's links open inside the frame. */
function HtmlPage({ page, pageCode, onBack, launcher, frameUrl }: ContentProps) {
  const t = useAppTranslations();
  const hash = pageCode.indexOf("#");
  return (
    <div className={`${styles.page} ${styles.htmlPage}`}>
      <InfoBar title={page.name} onBack={onBack} />
      {page.content === undefined ? (
        <p className={styles.empty}>{t.nothingToShow}</p>
      ) : (
        <HtmlView
          html={page.content}
          title={page.name}
          bottom={0}
          baseUrl={settings.siteRoot}
          anchor={hash < 0 ? undefined : pageCode.slice(hash + 1)}
          launcher={launcher}
          frameUrl={frameUrl}
        />
      )}
    </div>
  );
}

/** A page with children: its header, then a row per child; a child's own children never show. */
function MenuPage({ page, subtitle, brightness, onBack, openChild }: ContentProps) {
  const picture = page.imageUrl;
  // Light icons over a picture with a light title, as the title; dark over a plain header.
  useStatusBarIcons(picture && brightness === "light" ? "light" : "dark");
  return (
    <div className={styles.page}>
      <div className={styles.backBar}>
        <BackBar onBack={onBack} />
      </div>
      <ScrollArea className={styles.scroll}>
        <SliverHeader
          title={page.name}
          subtitle={subtitle}
          expandedHeight={240}
          brightness={picture ? brightness : "dark"}
          background={
            picture && (
              <div className={styles.picture}>
                <AppImage src={picture} fit="cover" width="100%" height="100%" />
              </div>
            )
          }
        />
        <nav className={styles.menu} aria-label={page.name}>
          {page.children.map((child, index) => (
            <MenuTile
              key={`${index}-${child.name}`}
              title={child.name}
              maxLines={2}
              trailing={AppIcons.arrowForward}
              onTap={() => openChild(child)}
            />
          ))}
        </nav>
      </ScrollArea>
    </div>
  );
}

const InfoContent = observer(function InfoContent(props: InfoPageProps & { store: InfoStore }) {
  const page = props.store.page;
  if (!page) return null;
  return page.children.length > 0 ? (
    <MenuPage {...props} page={page} />
  ) : (
    <HtmlPage {...props} page={page} />
  );
});

/** An information page by its code: a menu of its child pages, or its own HTML. */
export class InfoPage extends StoreBuilderWidget<InfoStore, InfoPageProps> {
  readonly storeType = InfoStore;

  override initStore(store: InfoStore): void {
    store.setPageCode(this.props.pageCode);
    store.initialize();
  }

  builder(store: InfoStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <InfoContent store={store} {...this.props} />}
        />
      </div>
    );
  }
}
