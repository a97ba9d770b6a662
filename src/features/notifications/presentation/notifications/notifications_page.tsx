import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import styles from "./notifications_page.module.css";
import { NotificationsStore } from "./notifications_store";

/** Props of {@link NotificationsPage}. */
export interface NotificationsPageProps {
  /** Closes the page (the back button). */
  onBack: () => void;
}

/** The notifications page of the profile tab: an app bar with the back button over an empty body. */
export class NotificationsPage extends StoreBuilderWidget<
  NotificationsStore,
  NotificationsPageProps
> {
  readonly storeType = NotificationsStore;

  builder(): ReactNode {
    return (
      <div className={styles.page}>
        <header className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="Назад"
            onClick={this.props.onBack}
          >
            <ArrowLeft size={24} strokeWidth={1.75} aria-hidden="true" />
          </button>
        </header>
        <main className={styles.body} />
      </div>
    );
  }
}
