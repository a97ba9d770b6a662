import type { ReactNode } from "react";
import { StoreObserver, type BaseStore } from "tarvik_state";
import { Spinner } from "tarvik_widgets";
import { AppThemes } from "../../theme";
import styles from "./blocks.module.css";
import { ErrorBlock } from "./error_block";

/** Props of {@link PageStoreObserver}. */
export interface PageStoreObserverProps<S extends BaseStore> {
  store: S;
  builder: () => ReactNode;
  /** The error block's action, usually the store's load again; without it the button does nothing. */
  onRetry?: () => void;
  /** The content is built as soon as the store is ready (see the store observer's `atOnce`). */
  atOnce?: boolean;
}

const nothing = () => {};

/**
 * The frame of a page that loads through a store: a spinner while it is busy, the error block
 * after a failed action, the content otherwise. Whatever failed, the shopper sees the same block.
 */
export function PageStoreObserver<S extends BaseStore>({
  store,
  builder,
  onRetry,
  atOnce = false,
}: PageStoreObserverProps<S>) {
  return (
    <StoreObserver
      store={store}
      builder={builder}
      atOnce={atOnce}
      busyBuilder={() => (
        <div className={styles.center}>
          <Spinner theme={AppThemes.loaderBig} />
        </div>
      )}
      errorBuilder={() => (
        <div className={styles.center} data-testid="page-error">
          <div className={styles.safeArea}>
            <ErrorBlock onRetry={onRetry ?? nothing} />
          </div>
        </div>
      )}
    />
  );
}
