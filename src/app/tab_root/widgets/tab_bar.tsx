import { observer } from "mobx-react-lite";
import type { TabsRouter } from "@/routing/engine/tabs_router";
import { QuestionnaireRoute } from "@/features/profile/routes";
import { AppIcons } from "@/theme";
import { Badge } from "@/widgets/blocks/badge";
import { AppNavigationIcon } from "@/widgets/controls/app_navigation_icon";
import { StoreListener } from "@/widgets/controls/store_listener";
import type { RootStore } from "@/app/tab_root/root_store";
import styles from "./tab_bar.module.css";

/** One tab of the bar. */
interface TabItem {
  router: string;
  label: string;
  icon: number;
  badge?: (store: RootStore) => number;
}

/** The five tabs in bar order: catalog, favourites, home (shown first), profile, cart. */
export const tabItems: readonly TabItem[] = [
  { router: "CatalogRouter", label: "Каталог", icon: AppIcons.catalog },
  {
    router: "FavoritesRouter",
    label: "Избранное",
    icon: AppIcons.heart,
    badge: (store) => store.favoriteCount,
  },
  { router: "MainRouter", label: "Главная", icon: AppIcons.home },
  { router: "ProfileRouter", label: "Профиль", icon: AppIcons.profile },
  {
    router: "CartRouter",
    label: "Корзина",
    icon: AppIcons.cart,
    badge: (store) => store.cartItemCount,
  },
];

/** The bottom bar: a tap shows a tab; a tap on the shown tab takes its stack back to its first page. */
export const TabBar = observer(function TabBar({
  store,
  tabs,
}: {
  store: RootStore;
  tabs: TabsRouter;
}) {
  // Once, when the bar is first built: a new customer goes to the questionnaire, which opens in
  // the stack of the tab then shown (every tab declares it), even while the sign-in sheet is still
  // up on the root stack.
  const onInit = () =>
    store.setOnSignUp(() => {
      const shown = tabs.stackAt(tabs.activeIndex) ?? tabs.root;
      void shown.push(QuestionnaireRoute.to()).catch(() => undefined);
    });
  return (
    <StoreListener onInit={onInit}>
      <nav className={styles.bar} aria-label="Разделы">
        {tabItems.map((item) => {
          const index = tabs.indexOf(item.router);
          const active = index === tabs.activeIndex;
          const icon = <AppNavigationIcon icon={item.icon} active={active} />;
          const count = item.badge?.(store) ?? 0;
          return (
            <button
              key={item.router}
              type="button"
              className={styles.tab}
              // The badge's number is part of the name, so what is read matches what is shown.
              aria-label={count > 0 ? `${item.label} ${count}` : item.label}
              aria-current={active ? "page" : undefined}
              onClick={() => tabs.tapTab(index)}
            >
              {item.badge ? (
                <Badge count={count} offset={{ right: 0, top: 0 }}>
                  {icon}
                </Badge>
              ) : (
                icon
              )}
            </button>
          );
        })}
      </nav>
    </StoreListener>
  );
});
