import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { TabsRouter } from "@/routing/engine/tabs_router";
import { TabsView } from "@/routing/view/tabs_view";
import { useSplashCovers } from "@/widgets/splash/animated_splash";
import { usePageEntry } from "@/routing/view/router_context";
import styles from "./root_page.module.css";
import { RootStore } from "./root_store";
import { TabBar } from "./widgets/tab_bar";

/** The tab root: the five tabs' stacks over the bottom bar with its badges. */
export class RootPage extends StoreBuilderWidget<RootStore> {
  readonly storeType = RootStore;

  builder(store: RootStore): ReactNode {
    return <TabsScaffold store={store} />;
  }
}

const TabsScaffold = observer(function TabsScaffold({ store }: { store: RootStore }) {
  const tabs = usePageEntry().child;
  if (!(tabs instanceof TabsRouter)) return null;
  return (
    <div className={styles.root}>
      <InteractiveMark />
      <div className={styles.body}>
        <TabsView router={tabs} />
      </div>
      <TabBar store={store} tabs={tabs} />
    </div>
  );
});

/** The bench reads this mark: the tabs are shown (built beneath the splash, once it goes) and take taps. */
function InteractiveMark() {
  const covered = useSplashCovers();
  useEffect(() => {
    if (!covered) performance.mark("home-interactive");
  }, [covered]);
  return null;
}
