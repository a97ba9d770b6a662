import { observer } from "mobx-react-lite";
import { AppIcon } from "../../theme";
import { toastStore } from "./toast";
import styles from "./toast.module.css";
import type { ToastStore } from "./toast_store";

/** Shows the notice of the store at the bottom of the screen; the app root holds the one host. */
export const ToastHost = observer(function ToastHost({
  store = toastStore,
}: {
  store?: ToastStore;
}) {
  const notice = store.notice;
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {notice && (
        <div
          key={notice.id}
          className={styles.toast}
          data-leaving={notice.leaving ? "" : undefined}
          data-testid="toast"
        >
          <AppIcon codePoint={notice.icon} color={notice.color} size="calc(32px * var(--sw, 1))" />
          <span className={styles.text}>{notice.text}</span>
        </div>
      )}
    </div>
  );
});
