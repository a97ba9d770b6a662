import { observer } from "mobx-react-lite";
import { useDeferredValue, useState, type ReactNode } from "react";
import { StackRouter } from "../engine/stack_router";
import type { TabsRouter } from "../engine/tabs_router";
import { PageScope } from "./page_scope";
import styles from "./tabs_view.module.css";

/**
 * The tabs' stacks: each is mounted on first show and kept; the shown one fades in over 300 ms.
 * No `inert` on the others: setting it restyles a whole tab in the tap's frame. A hidden tab is
 * neither focusable nor tappable, and one fading out lies under the shown one.
 */
export const TabsView = observer(function TabsView({ router }: { router: TabsRouter }) {
  return (
    <div className={styles.tabs}>
      {router.entries.map((entry, index) => {
        if (!entry) return null;
        const active = index === router.activeIndex;
        // The first tab renders at once; one first shown beside others renders in the background.
        const later = router.entries.some((other, at) => other && at !== index);
        return (
          <div
            key={entry.id}
            className={styles.tab}
            data-active={active ? "" : undefined}
            data-tab={entry.name}
            aria-hidden={!active || undefined}
          >
            <PageScope entry={entry}>
              <FirstShow later={later}>
                {entry.child instanceof StackRouter ? entry.view : null}
              </FirstShow>
            </PageScope>
          </div>
        );
      })}
    </div>
  );
});

/**
 * A tab's pages, which on a tab's first show by a tap render after the tap's own frame, in
 * React's background render that yields to the browser: the tap answers at once (the tab bar, the
 * tab fading in), and building the new pages never blocks the page for long on a slow phone.
 */
function FirstShow({ later, children }: { later: boolean; children: ReactNode }) {
  // Decided once, when the tab is first shown.
  const [deferred] = useState(later);
  const ready = useDeferredValue(true, !deferred);
  return ready ? children : null;
}
