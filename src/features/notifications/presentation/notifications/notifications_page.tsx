import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { BackBar } from "@/widgets";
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
        <BackBar onBack={this.props.onBack} />
        <div className={styles.body} data-testid="notifications-body" />
      </div>
    );
  }
}
