/*
 * Draws the tab root: the tabs router's view above a bar of five buttons. The router is the child
 * of the page entry this page is shown in, and the same router says which button is marked current
 * and takes the taps.
 */
import { Heart, House, LayoutGrid, ShoppingBag, User, type LucideIcon } from "lucide-react";
import { observer } from "mobx-react-lite";
import { TabsRouter } from "../engine/tabs_router";
import { usePageEntry } from "../view/router_context";
import { TabsView } from "../view/tabs_view";
import styles from "./interim_root_page.module.css";

const tabs: readonly { router: string; label: string; Icon: LucideIcon }[] = [
  { router: "CatalogRouter", label: "Каталог", Icon: LayoutGrid },
  { router: "FavoritesRouter", label: "Избранное", Icon: Heart },
  { router: "MainRouter", label: "Главная", Icon: House },
  { router: "ProfileRouter", label: "Профиль", Icon: User },
  { router: "CartRouter", label: "Корзина", Icon: ShoppingBag },
];

/** A plain tab root until the real one lands: the tabs' stacks over a bar of five tabs. */
export const InterimRootPage = observer(function InterimRootPage() {
  const router = usePageEntry().child;
  // An entry whose child is missing or is another kind of router draws nothing.
  if (!(router instanceof TabsRouter)) return null;
  return (
    <div className={styles.root}>
      <div className={styles.body}>
        <TabsView router={router} />
      </div>
      <nav className={styles.bar} aria-label="Разделы">
        {tabs.map(({ router: name, label, Icon }) => {
          // The bar's order is not the router's order, so the index is looked up by name:
          // MainRouter stands third in the bar, but is index 0 in the router.
          const index = router.indexOf(name);
          const active = index === router.activeIndex;
          return (
            <button
              key={name}
              type="button"
              className={styles.tab}
              aria-label={label}
              aria-current={active ? "page" : undefined}
              onClick={() => router.tapTab(index)}
            >
              <Icon size={28} strokeWidth={1.5} />
            </button>
          );
        })}
      </nav>
    </div>
  );
});
