import { useMemo, type ReactNode } from "react";
import { WidgetNavigationContext } from "../../widgets/navigation";
import type { PageEntry } from "../engine/page_entry";
import { PageContext } from "./router_context";

/** Gives a routed page its entry and the common views their navigation from it. */
export function PageScope({ entry, children }: { entry: PageEntry; children: ReactNode }) {
  const navigation = useMemo(() => entry.container.config.navigation?.(entry), [entry]);
  return (
    <PageContext.Provider value={entry}>
      <WidgetNavigationContext.Provider value={navigation}>
        {children}
      </WidgetNavigationContext.Provider>
    </PageContext.Provider>
  );
}
