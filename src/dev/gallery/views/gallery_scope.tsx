import type { ReactNode } from "react";
import { SearchAction } from "../../../shared/model/search_action";
import { Toast } from "../../../widgets/toast/toast";
import { ToastHost } from "../../../widgets/toast/toast_host";
import { ViewScope } from "../../../widgets/testing/view_scope";
import styles from "./views_gallery.module.css";

/** A demo picture of the demo backend, as the network address the views take. */
export const demoPicture = (name: string) => `${document.location.origin}/static/gallery/${name}`;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A gallery page of common views: texts, theme, sheets, toasts, and stand-ins for the routes. */
export function GalleryScope({
  title,
  lead,
  children,
}: {
  title: string;
  lead: string;
  children: ReactNode;
}) {
  return (
    <ViewScope
      openSearch={async () => {
        Toast.info("Здесь откроется поиск");
        await wait(400);
        return SearchAction.canceled;
      }}
      openScanner={async () => {
        await wait(300);
        return "4607001234567";
      }}
      openScannedCode={async (code) => Toast.info(`Товары по штрихкоду ${code}`)}
    >
      <main className={styles.page}>
        <header className={styles.masthead}>
          <p className={styles.brand}>Velmora</p>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.lead}>{lead}</p>
        </header>
        {children}
      </main>
      <ToastHost />
    </ViewScope>
  );
}

/** One titled card of a gallery page. */
export function Card({ title, children, id }: { title: string; children: ReactNode; id?: string }) {
  return (
    <section className={styles.card} aria-label={title} id={id}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** A small caption over one sample of a card. */
export function Caption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}
