import { observer } from "mobx-react-lite";
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from "react";
import { OnStageContext, useOnStage } from "../../widgets/navigation/on_stage";
import { layOutNow, useAfterFrame } from "@/utils/after_frame";
import { StackRouter } from "../engine/stack_router";
import type { TabsRouter } from "../engine/tabs_router";
import { keepOutOfTabOrder } from "./page_focus";
import { PageScope } from "./page_scope";
import styles from "./tabs_view.module.css";

/**
 * The tabs' stacks: each is mounted on first show and kept; the shown one fades in over 300 ms
 * above the others. The others stay painted (a switch repaints nothing) and are out of reach:
 * hidden from assistive technology and out of the Tab order, not inert (setting or clearing
 * `inert` restyles the whole tab); the shown tab lies above them, so taps reach it alone.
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
          <Tab key={entry.id} name={entry.name} active={active}>
            <PageScope entry={entry}>
              <FirstShow later={later}>
                {entry.child instanceof StackRouter ? entry.view : null}
              </FirstShow>
            </PageScope>
          </Tab>
        );
      })}
    </div>
  );
});

/**
 * One tab. A tab hidden leaves the Tab order only after the switch's first frame is painted, and
 * a tab shown joins it at once. A hidden tab is off the stage.
 */
function Tab({ name, active, children }: { name: string; active: boolean; children: ReactNode }) {
  const reachable = useAfterFrame(active);
  const onStage = useOnStage() && reachable;
  const root = useRef<HTMLDivElement>(null);
  const keptOut = !active && !reachable;
  useEffect(() => {
    const element = root.current;
    return keptOut && element ? keepOutOfTabOrder(element) : undefined;
  }, [keptOut]);
  useEffect(() => {
    if (active) layOutNow();
  }, [active]);
  return (
    <div
      ref={root}
      className={styles.tab}
      data-active={active ? "" : undefined}
      data-tab={name}
      aria-hidden={!active || undefined}
      data-kept-out={keptOut ? "" : undefined}
    >
      <OnStageContext.Provider value={onStage}>{children}</OnStageContext.Provider>
    </div>
  );
}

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
