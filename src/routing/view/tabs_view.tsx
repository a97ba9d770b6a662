import { observer } from "mobx-react-lite";
import { StackRouter } from "../engine/stack_router";
import type { TabsRouter } from "../engine/tabs_router";
import { PageScope } from "./page_scope";
import styles from "./tabs_view.module.css";

/** The tabs' stacks: each is mounted on first show and kept; the shown one fades in over 300 ms. */
export const TabsView = observer(function TabsView({ router }: { router: TabsRouter }) {
  return (
    <div className={styles.tabs}>
      {router.entries.map((entry, index) => {
        if (!entry) return null;
        const active = index === router.activeIndex;
        return (
          <div
            key={entry.id}
            className={styles.tab}
            data-active={active ? "" : undefined}
            data-tab={entry.name}
            aria-hidden={!active || undefined}
            inert={!active}
          >
            <PageScope entry={entry}>
              {entry.child instanceof StackRouter ? entry.view : null}
            </PageScope>
          </div>
        );
      })}
    </div>
  );
});
